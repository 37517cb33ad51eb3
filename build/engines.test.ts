/*
 * Compares the Node range in package.json with the Node running the tests and with the engines
 * that the locked packages ask for. The range is reduced to its lowest version per `||` part, and
 * each of those is tried against the whole lock file.
 */
import { readFileSync } from 'node:fs'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

interface LockedPackage {
  version?: string
  optional?: boolean
  engines?: { node?: string } | string[]
}

/**
 * Both paths are relative to the working directory, so the tests must start in the project root.
 */
const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, LockedPackage>
}
/**
 * A range such as `^20.19.0 || >=22.12.0` would give 20.19.0 and 22.12.0, one test each.
 */
const ourRange = manifest.engines.node
/** The oldest Node of each line the project says it runs on. */
const oldestOfEachLine = ourRange.split('||').map((part) => semver.minVersion(part)!.version)

describe('the Node version the project states', () => {
  it('holds the Node these machines run', () => {
    expect(semver.satisfies(process.versions.node, ourRange)).toBe(true)
  })

  it.each(oldestOfEachLine)(
    '%s is supported by every locked package, so npm ci warns of no engine',
    (node) => {
      // The empty path is the project's own entry. Engines given as an array count as no demand.
      const refusing = Object.entries(lock.packages)
        .filter(([path, info]) => {
          const wanted = !Array.isArray(info.engines) ? info.engines?.node : undefined
          // optional platform builds (WebAssembly and the like) are skipped where they do not fit
          return path !== '' && !info.optional && wanted !== undefined && !semver.satisfies(node, wanted)
        })
        .map(([path, info]) => `${path.replace(/^.*node_modules\//, '')}@${info.version}`)
      expect(refusing).toEqual([])
    },
  )
})
