// The phone chart's SVG painter: zrender's own SVG painter, handing each drawing as a tree of nodes to
// the binding's surface (which draws it with react-native-svg) instead of patching a DOM. The binding
// ships a painter of its own that also serialises the tree to a string for its Skia surface and sets up
// an XML parser; we never draw through Skia, so that path, its parser and its entity tables stay off the
// phone. Metro hands this module to the binding in place of its painter (metro.config.cjs).
import type { use } from 'echarts/core';
import type Storage from 'zrender/lib/Storage';
import type { SVGVNode } from 'zrender/lib/svg/core.js';
import SVGPainter from 'zrender/lib/svg/Painter';
import { updateAttrs } from 'zrender/lib/svg/patch';

/** What the binding's surface hands to `init`: a stand-in element that takes each drawn tree. */
interface Surface {
  elm: { patch(before: SVGVNode, after: SVGVNode): void; setZrenderId?(id: number): void };
  getChartSize(): { width: number; height: number };
}

/** The painter's own fields, which its types keep private. */
interface PainterFields {
  _svgDom: unknown;
  _oldVNode: SVGVNode;
}

class SurfacePainter extends SVGPainter {
  private readonly surface: Surface;

  constructor(surface: Surface, storage: Storage, opts: { width?: number; height?: number }, id: number) {
    const size = surface.getChartSize();
    // Without a root the painter builds no DOM of its own; the surface stands in for it below.
    super(null as unknown as HTMLElement, storage, {
      ...opts,
      width: opts.width || size.width,
      height: opts.height || size.height,
    });
    const fields = this as unknown as PainterFields;
    fields._svgDom = surface.elm;
    fields._oldVNode.elm = surface.elm as unknown as Node;
    surface.elm.setZrenderId?.(id);
    updateAttrs(null as unknown as SVGVNode, fields._oldVNode);
    this.surface = surface;
    this.root = surface as unknown as HTMLElement;
  }

  override refresh(): void {
    const fields = this as unknown as PainterFields;
    const tree = this.renderToVNode({ willUpdate: true });
    tree.attrs.style = 'position:absolute;left:0;top:0;user-select:none';
    this.surface.elm.patch(fields._oldVNode, tree);
    fields._oldVNode = tree;
  }
}

type Installer = Exclude<Parameters<typeof use>[0], readonly unknown[]>;

/** Draws ECharts' `svg` renderer through the binding's surface. */
export const SVGRenderer: Installer = (registers) => {
  registers.registerPainter(
    'svg',
    SurfacePainter as unknown as Parameters<typeof registers.registerPainter>[1],
  );
};
