// ECharts and zrender take only `__extends` from the TypeScript helpers package (its compiled classes
// extend one another), and Metro would bundle the package's whole single module of helpers for it.
// Metro hands this module to those two libraries in place of it (config/phoneModules.cjs).

/** Makes `child` a subclass of `parent` as compiled ES5 classes expect: statics, prototype chain and an
 * enumerable `constructor`, as the helper it replaces sets them. */
/** A compiled ES5 class: a constructor function with its prototype. */
interface Es5Class {
  prototype: object | null;
}

export function __extends(child: Es5Class, parent: Es5Class | null): void {
  if (parent !== null && typeof (parent as unknown) !== 'function') {
    throw new TypeError(`Class extends value ${String(parent)} is not a constructor or null`);
  }
  if (parent) Object.setPrototypeOf(child, parent);
  child.prototype = Object.create(parent ? parent.prototype : null, {
    constructor: { value: child, writable: true, enumerable: true, configurable: true },
  });
}
