import { handOff } from '@/common/hand-off'
import type { BindRoute } from './requests'

// The WeChat sign-in hands its code and ids to the bind page here, in memory: an address would put them in the
// history and in every log it passes through. The page takes them once; a reload finds none, and the server then
// asks for a fresh sign-in.
const pending = handOff<BindRoute>()

export const handToBindPage = (route: BindRoute): void => pending.give(route)
export const takeBindHandOff = (): BindRoute => pending.take() ?? {}
