/** A whole PNG of 4×3 red pixels: the smallest picture an upload takes, as it decodes. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEElEQVR4nGM4Y2wMRww4OQAfFg5ZkuyUGQAAAABJRU5ErkJggg=='

export const TINY_PNG = Buffer.from(TINY_PNG_BASE64, 'base64')
