// Holds a page that went still until it is taken down: no component under it reacts to changes
// any more (their effects wait, and go with them when they unmount), and what it drew elsewhere
// on the screen (a pop-up moved to the document's body) is hidden with the page.
import type { ComponentInternalInstance, EffectScope, VNode } from 'vue'

function isVNode(v: unknown): v is VNode {
  return !!v && typeof v === 'object' && (v as { __v_isVNode?: boolean }).__v_isVNode === true
}

function isTeleport(v: VNode): boolean {
  return typeof v.type === 'object' && v.type !== null && (v.type as { __isTeleport?: boolean }).__isTeleport === true
}

/** Hides the elements a vnode drew: its own element, or those of its parts when it has none. */
function hideDrawn(v: VNode): void {
  const el = v.el as Node | null
  if (el && el.nodeType === 1) {
    ;(el as HTMLElement).style.display = 'none'
    return
  }
  if (v.component) return hideDrawn(v.component.subTree)
  if (Array.isArray(v.children)) for (const c of v.children) if (isVNode(c)) hideDrawn(c)
}

/** Pauses every component from `root` down, and hides what they moved out of the page. */
export function holdStill(root: ComponentInternalInstance): void {
  const pending: Array<VNode | ComponentInternalInstance> = [root]
  while (pending.length) {
    const next = pending.pop()!
    if (!isVNode(next)) {
      // every component's effects live in its own scope (Vue keeps it out of its public types)
      ;(next as unknown as { scope: EffectScope }).scope.pause()
      // (a component still waiting for its first draw has nothing under it yet)
      if (next.subTree) pending.push(next.subTree)
      continue
    }
    if (next.component) pending.push(next.component)
    else if (next.suspense?.activeBranch) pending.push(next.suspense.activeBranch)
    const teleported = isTeleport(next)
    if (Array.isArray(next.children))
      for (const c of next.children)
        if (isVNode(c)) {
          if (teleported) hideDrawn(c)
          pending.push(c)
        }
  }
}
