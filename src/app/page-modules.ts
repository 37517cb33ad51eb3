/** Every page's code with its preload list, fetched once the app goes to a page it did not start on. */
export const pageModules = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])
