import { defineComponent, h } from 'vue'
import ClassifyBrowser from './classify-browser.vue'
import type { TreeFields } from './classify-tree'

/** A category browser over one kind of tree: the props and events both variants share. */
export function classifyVariant(name: string, fields: TreeFields) {
  return defineComponent({
    name,
    props: {
      /** Distance from the top of the page in rpx; the browser adds the status bar. */
      top: { type: Number, default: 0 },
      /** The chosen category id, written back through `update:handle-id`. */
      handleId: { type: [String, Number], default: '' },
      lists: { type: Array, default: () => [] },
    },
    emits: ['update:handleId', 'refresh', 'handle-item'],
    setup(props, { emit }) {
      return () =>
        h(ClassifyBrowser, {
          fields,
          top: props.top,
          handleId: props.handleId,
          lists: props.lists,
          'onUpdate:handleId': (id: string) => emit('update:handleId', id),
          onRefresh: () => emit('refresh'),
          onHandleItem: (node: unknown) => emit('handle-item', node),
        })
    },
  })
}
