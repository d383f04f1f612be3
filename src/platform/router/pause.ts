// Holds a page that went still until it is taken down: no component under it reacts to changes
// any more (their effects wait, and go with them when they unmount), and what it drew, on the
// page and elsewhere on the screen (a pop-up moved to the document's body), leaves the document
// at once. Unmounting it later then only lets its components go.
import { Fragment } from 'vue'
import type { ComponentInternalInstance, EffectScope, VNode } from 'vue'

function isVNode(v: unknown): v is VNode {
  return !!v && typeof v === 'object' && (v as { __v_isVNode?: boolean }).__v_isVNode === true
}

function isTeleport(v: VNode): boolean {
  return typeof v.type === 'object' && v.type !== null && (v.type as { __isTeleport?: boolean }).__isTeleport === true
}

/**
 * Takes the elements a vnode drew out of the document: its own element, else those of its parts.
 * (A fragment's markers stay where they are: the framework walks from one to the other as it
 * unmounts the fragment.)
 */
function detachDrawn(v: VNode): void {
  const el = v.el as Node | null
  if (v.type !== Fragment && el && el.nodeType === 1) {
    ;(el as Element).remove()
    return
  }
  if (v.component) return detachDrawn(v.component.subTree)
  if (Array.isArray(v.children)) for (const c of v.children) if (isVNode(c)) detachDrawn(c)
}

/** Pauses every component from `root` down, and takes all they drew out of the document. */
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
          if (teleported) detachDrawn(c)
          pending.push(c)
        }
  }
  if (root.subTree) detachDrawn(root.subTree)
}
