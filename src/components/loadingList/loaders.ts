// The catalogue of loading animations: shapes only, moved by their styles (loaders.css).
import { defineComponent, h, type VNode } from 'vue';

/**
 * Children may be nodes or a plain string; the string form is what the loaders with a caption use.
 */
const div = (cls: string, children?: VNode[] | string) => h('div', { class: cls }, children);
/**
 * Makes n sibling divs that styles can tell apart in two ways: a class numbered from 1 and a
 * custom property --i numbered from 0. many(3, 'key') gives key-1 to key-3 with --i 0 to 2. The
 * --i value allows one rule to stagger delays or angles by calculation. `per` receives the index
 * from 0 and may return children for that div.
 */
const many = (n: number, cls: string, per?: (i: number) => VNode[] | undefined) =>
  Array.from({ length: n }, (_, i) => h('div', { class: `${cls} ${cls}-${i + 1}`, style: { '--i': i } }, per?.(i)));

/**
 * Takes a function instead of finished nodes, because a Vue node belongs to one place in one
 * render. Calling body() inside the render function gives every instance and every render its own
 * nodes, so the same loader can be shown several times on a page.
 */
function loader(n: number, body: () => VNode[]) {
  return defineComponent({
    name: `Loader${n}`,
    // setup returns the render function directly, as there is no state to keep. The role and label
    // present the whole animation to a screen reader as one picture, so the shapes inside need no
    // names. The ldrN class is the hook for the styles of one loader.
    setup: () => () => h('div', { class: `ldr ldr${n}`, role: 'img', 'aria-label': '加载中' }, body()),
  });
}

/**
 * The viewBox sets the coordinate system the shapes are written in, which lets the drawing scale
 * with its box. The svg is hidden from screen readers because the surrounding div already carries
 * the label.
 */
function svg(n: number, viewBox: string, content: () => VNode[]) {
  return loader(n, () => [h('svg', { viewBox, class: 'ldr-svg', 'aria-hidden': 'true' }, content())]);
}

/**
 * The order is part of the contract: loaderFor picks by position, so loader N must be the Nth
 * entry, and a new one belongs at the end. Inner class names recur, such as `bar` in 4 and 15, so
 * their styles have to be scoped by the ldrN class. In loader 2, sixteen lines turned by 22.5
 * degrees each fill the 360 of a circle, with opacity rising from 1/16 to 1.
 */
export const loaders = [
  loader(1, () => many(4, 'dot')),
  svg(2, '0 0 100 100', () => [
    ...Array.from({ length: 16 }, (_, i) =>
      h('line', { x1: 50, y1: 8, x2: 50, y2: 18, stroke: '#fe5c2d', 'stroke-width': 4, 'stroke-linecap': 'round', transform: `rotate(${i * 22.5} 50 50)`, style: { opacity: (i + 1) / 16 } }),
    ),
    h('g', { class: 'arrows' }, [
      h('path', { d: 'M50 30a20 20 0 0 1 20 20', fill: 'none', stroke: '#1db0fc', 'stroke-width': 4 }),
      h('path', { d: 'M70 50l-6-6M70 50l6-6', stroke: '#1db0fc', 'stroke-width': 4, 'stroke-linecap': 'round' }),
      h('path', { d: 'M50 70a20 20 0 0 1-20-20', fill: 'none', stroke: '#1db0fc', 'stroke-width': 4 }),
      h('path', { d: 'M30 50l-6 6M30 50l6 6', stroke: '#1db0fc', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ]),
  ]),
  loader(3, () => many(3, 'orbit')),
  loader(4, () => many(4, 'bar')),
  loader(5, () => [div('paper'), div('machine', many(3, 'key'))]),
  loader(6, () => many(2, 'half')),
  loader(7, () => many(5, 'sq')),
  svg(8, '0 0 100 100', () =>
    [40, 30, 20, 10].map((r, i) => h('circle', { cx: 50, cy: 50, r, fill: 'none', stroke: ['#fe5c2d', '#ffa940', '#42ca4d', '#1db0fc'][i], 'stroke-width': 4, 'stroke-dasharray': `${r * 3} ${r * 4}`, class: `ring ring-${i + 1}` })),
  ),
  loader(9, () => [div('outer'), div('inner')]),
  loader(10, () => many(10, 'part')),
  loader(11, () => many(7, 'cube')),
  loader(12, () => many(7, 'cell')),
  loader(13, () => [div('box', many(4, 'ring'))]),
  loader(14, () => [div('shape')]),
  loader(15, () => many(6, 'bar')),
  svg(16, '0 0 120 80', () => [
    h('line', { x1: 0, y1: 72, x2: 120, y2: 72, stroke: '#ccc', 'stroke-width': 3, 'stroke-dasharray': '12 8', class: 'road' }),
    h('g', { class: 'wheel' }, [
      h('circle', { cx: 60, cy: 46, r: 24, fill: 'none', stroke: '#282828', 'stroke-width': 5 }),
      h('path', { d: 'M60 22v48M36 46h48M43 29l34 34M77 29 43 63', stroke: '#888', 'stroke-width': 2 }),
    ]),
  ]),
  loader(17, () => [div('shape')]),
  loader(18, () => ['top', 'bottom', 'left', 'right'].map((side) => div(`arm ${side}`, many(6, 'nest')))),
  svg(19, '0 0 100 100', () => [
    h('defs', [h('linearGradient', { id: 'ldr19g', x1: 0, y1: 0, x2: 1, y2: 1 }, [h('stop', { offset: '0%', 'stop-color': '#fe5c2d' }), h('stop', { offset: '100%', 'stop-color': '#1db0fc' })])]),
    h('rect', { x: 14, y: 14, width: 72, height: 72, rx: 16, fill: 'none', stroke: 'url(#ldr19g)', 'stroke-width': 6, class: 'outline' }),
  ]),
  loader(20, () => many(4, 'part')),
  loader(21, () => [div('beam'), div('side left'), div('side right'), div('shadow left'), div('shadow right')]),
  loader(22, () => [
    div('wall'),
    h('svg', { viewBox: '0 0 120 70', class: 'ldr-svg cat', 'aria-hidden': 'true' }, [
      h('ellipse', { cx: 56, cy: 50, rx: 34, ry: 16, fill: '#666' }),
      h('circle', { cx: 86, cy: 44, r: 13, fill: '#666' }),
      h('path', { d: 'M78 34l3-10 6 8M90 32l5-9 3 10', fill: '#666' }),
      h('path', { d: 'M22 52q-16 -4 -12 -20', fill: 'none', stroke: '#666', 'stroke-width': 5, 'stroke-linecap': 'round', class: 'tail' }),
    ]),
    h('svg', { viewBox: '0 0 30 30', class: 'ldr-svg zz', 'aria-hidden': 'true' }, [
      h('text', { x: 2, y: 14, 'font-size': 12, fill: '#999', class: 'z z-1' }, 'z'),
      h('text', { x: 14, y: 26, 'font-size': 9, fill: '#999', class: 'z z-2' }, 'z'),
    ]),
  ]),
  loader(23, () => many(8, 'petal')),
  loader(24, () => [div('shape')]),
  loader(25, () => [
    h('svg', { viewBox: '0 0 120 60', class: 'ldr-svg', 'aria-hidden': 'true' }, [
      h('path', { d: 'M10 30c20-30 40 30 50 0s30 30 50 0', fill: 'none', stroke: '#eee', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      h('path', { d: 'M10 30c20-30 40 30 50 0s30 30 50 0', fill: 'none', stroke: '#fe5c2d', 'stroke-width': 6, 'stroke-linecap': 'round', class: 'draw' }),
    ]),
  ]),
  loader(26, () => [div('shape', [div('inner')])]),
  loader(27, () => [div('text', 'Loading....'), div('mark')]),
  loader(28, () => [div('book', [div('page fixed-left'), div('page fixed-right'), div('page turning')])]),
  loader(29, () => [div('label', 'Please wait...'), div('track', [div('fill')])]),
  loader(30, () => [div('frame', many(8, 'block'))]),
  loader(31, () => [div('shape')]),
];

/** "loader1" … "loader31", exactly; anything else names no animation. */
export function loaderFor(typeCode: unknown) {
  // The pattern takes one or two digits without a leading zero, and both anchors rule out anything
  // around them: "loader0", "loader01" and "loader100" all fail. The typeof check comes first
  // because exec would turn other values into text.
  const m = typeof typeCode === 'string' ? /^loader([1-9]\d?)$/.exec(typeCode) : null;
  if (!m) return null;
  // Codes count from 1 and the array from 0, so "loader27" reads index 26. "loader32" to
  // "loader99" pass the pattern but lie beyond the end, and the undefined found there becomes
  // null.
  return loaders[Number(m[1]) - 1] ?? null;
}
