import type { RouteTarget } from '@/common/router'
import type { RouteUrl } from '@/runtime/navigation'

/** The chosen package, carried through the wizard's steps in their queries. */
export interface WizardPackage {
  /** The package's name. */
  name: string
  /** The package's aid. */
  id: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The applicant page's query: `name` and `id`. */
export const packageFromApplicantQuery = (query: Record<string, unknown> | undefined): WizardPackage => ({
  name: text(query?.name),
  id: text(query?.id),
})

/** The later steps' query: the name travels as `store_level`. */
export const packageFromStepQuery = (query: Record<string, unknown> | undefined): WizardPackage => ({
  name: text(query?.store_level),
  id: text(query?.id),
})

export const applicantTarget = (pkg: WizardPackage): RouteTarget => ({
  url: '/pages/home/Authentication/Authentication',
  params: { name: pkg.name, id: pkg.id },
})

export const settlementTarget = (pkg: WizardPackage): RouteTarget => ({
  url: '/pages/home/Settlement/Settlement',
  params: { store_level: pkg.name, id: pkg.id },
})

export const storeTarget = (pkg: WizardPackage): RouteTarget => ({
  url: '/pages/home/Store/Store',
  params: { store_level: pkg.name, id: pkg.id },
})

export const REVIEW_URL: RouteUrl = '/pages/home/SubmitReview/SubmitReview'
