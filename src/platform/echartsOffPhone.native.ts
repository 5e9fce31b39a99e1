// What ECharts and zrender keep for drawings the phone never makes: tooltips as HTML, DOM pointer
// events, CSS animations in an SVG string, decal patterns painted on a canvas, and time or logarithmic
// axes. On the phone there is no document (tooltips take the rich-text form), the binding hands touches
// to zrender itself, our painter draws trees without CSS, and the chart's option has no decals and only
// category and value axes. Metro hands this module to
// those library modules in place of the ones that hold that code (config/phoneModules.cjs), so a
// drawing that ever did need one says so instead of drawing wrongly.
function offPhone(what: string): never {
  throw new Error(`The phone chart does not draw ${what}`);
}

/** Stands in for the HTML tooltip, the DOM pointer-event proxy and the time and logarithmic scales. */
export default class OffPhone {
  constructor() {
    offPhone('HTML tooltips, DOM pointer events, time axes or logarithmic axes');
  }
}

export const brushSingle = (): never => offPhone('decal patterns on a canvas');
export const createCSSAnimation = (): never => offPhone('CSS animations');
export const createCSSEmphasis = (): never => offPhone('CSS emphasis states');
export const calcNiceForTimeScale = (): never => offPhone('time axes');
