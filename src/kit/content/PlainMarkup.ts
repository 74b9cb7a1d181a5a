import { defineComponent, h, type VNode } from 'vue';

// Only plain text-level elements survive; every attribute, script and handler is dropped.
const KEPT = new Set(['p', 'span', 'div', 'br', 'b', 'i', 'em', 'strong', 'small']);

function toVNodes(nodes: NodeListOf<ChildNode>): (VNode | string)[] {
  const out: (VNode | string)[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === 3) out.push(node.textContent ?? '');
    else if (node.nodeType === 1) {
      const el = node as Element;
      const tag = el.tagName.toLowerCase();
      if (KEPT.has(tag)) out.push(h(tag, toVNodes(el.childNodes)));
      else if (tag !== 'script' && tag !== 'style') out.push(...toVNodes(el.childNodes));
    }
  });
  return out;
}

/** A short piece of caller markup (the end note) drawn from plain elements only. */
export default defineComponent({
  name: 'PlainMarkup',
  props: { html: { type: String, default: '' } },
  setup(props) {
    return () => {
      const doc = new DOMParser().parseFromString(`<body>${props.html}</body>`, 'text/html');
      return h('div', { class: 'xw-content-markup' }, toVNodes(doc.body.childNodes));
    };
  },
});
