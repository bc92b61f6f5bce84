// Renders one page component and provides its page to every component inside it.
import { defineComponent, h, onErrorCaptured, provide, type PropType } from 'vue'
import { PAGE_CONTEXT } from './hooks'
import { pageMounted, type PageInstance } from './stack'

export default defineComponent({
  name: 'PageHost',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
  },
  setup(props) {
    const page = props.page
    provide(PAGE_CONTEXT, page)
    // An error while the page first sets up or renders fails its navigation instead of leaving a blank page.
    onErrorCaptured((error) => {
      if (page.phase !== 'mounting') return
      page.renderError ??= error
      return false
    })
    // The page vnode's mounted hook runs after the page and its children have mounted.
    return () => h(page.component, { onVnodeMounted: () => pageMounted(page) })
  },
})
