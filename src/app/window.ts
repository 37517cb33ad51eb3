/*
 * Default window style, which fills whatever a route's own style leaves out.
 */
import type { WindowStyle } from './types'

export const defaultWindowStyle: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}
