// From a tap to the painted next page, at 4× CPU slowdown: login page → registration, median of five runs.
// Each run starts cold (HTTP cache cleared), loads the first page and leaves it idle for a moment, as a user
// reads a page before tapping. `npm run bench:push-paint`; another road:
// `npm run bench:push-paint -- --from <route> --link <selector to tap> --painted <selector of the next page>`
import { parseArgs } from 'node:util'
import { measureTapToPaint } from './support'

const { values: road } = parseArgs({
  options: {
    from: { type: 'string', default: 'pages/tabBar/logon/logon' },
    link: { type: 'string', default: '[data-url="/pages/dlzc/registers/registers"]' },
    /** An element that only the next page has. */
    painted: { type: 'string', default: '.registers__submit' },
  },
})

measureTapToPaint({ name: 'push-paint', ...road }).catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
