// Rich text from the server is shown only after it has been cleaned of scripts, handlers, forms
// and inline styles. Its links lead out of the app: web addresses open in a window of their own,
// anything else (app routes, other schemes) is no link at all.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'style']
const FORBID_ATTR = ['style', 'target', 'formaction']

export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const frag = DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM_FRAGMENT: true,
  })
  for (const a of Array.from(frag.querySelectorAll('a'))) {
    const href = a.getAttribute('href') ?? ''
    if (/^https?:\/\//i.test(href.trim())) {
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    } else {
      a.removeAttribute('href')
    }
  }
  const box = document.createElement('div')
  box.appendChild(frag)
  return box.innerHTML
}
