// The chart libraries' compiled classes extend one another through the phone's own `__extends`; it
// must build the same classes as the helper package it stands in for.
import { describe, expect, test } from '@jest/globals';
import { __extends as libraryExtends } from 'tslib';
import { __extends } from '../../src/platform/tslibExtends.native';

type Extend = (child: { prototype: object | null }, parent: { prototype: object | null } | null) => void;

/** An ES5 class pair as the libraries compile them, built with `extend`. */
function classes(extend: Extend) {
  function base(this: { kind: string }) {
    this.kind = 'base';
  }
  base.make = () => 'made';
  base.prototype.name = function name() {
    return 'base';
  };
  function derived(this: { kind: string }) {
    // The parent body runs on the same object first, so kind goes from 'base' to 'child' and stays
    // one own property.
    base.call(this);
    this.kind = 'child';
  }
  // The helper package gives derived a new prototype object, so this call has to come before the
  // first `new`; an earlier instance would keep the old chain.
  extend(derived, base);
  return {
    Base: base,
    Child: derived as unknown as { new (): { kind: string; name(): string }; make(): string },
  };
}

describe("the phone's __extends", () => {
  test('builds the same chain, statics and enumerable constructor as the helper package', () => {
    for (const extend of [__extends, libraryExtends as Extend]) {
      const { Base, Child } = classes(extend);
      const child = new Child();
      expect(child).toBeInstanceOf(Base);
      expect([child.kind, child.name(), Child.make()]).toEqual(['child', 'base', 'made']);
      expect(Object.getPrototypeOf(Child.prototype)).toBe(Base.prototype);
      expect(Object.getOwnPropertyDescriptor(Child.prototype, 'constructor')).toEqual({
        value: Child,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      // for...in lists own keys first and then climbs the chain: kind from the instance,
      // constructor from Child.prototype, name from Base.prototype. Base's built-in constructor is
      // not enumerable, so it adds no further key.
      const keys: string[] = [];
      for (const key in child) keys.push(key);
      expect(keys).toEqual(['kind', 'constructor', 'name']);
    }
  });

  test.each([[__extends], [libraryExtends as Extend]])(
    'refuses a parent that is no constructor',
    (extend) => {
      // The number 4 is neither a function nor null, so it must be refused; null is the one parent
      // without a constructor that passes, and it leaves a prototype that inherits nothing.
      expect(() => extend(() => undefined, 4 as unknown as { prototype: null })).toThrow(TypeError);
      function orphan() {}
      extend(orphan, null);
      expect(Object.getPrototypeOf(orphan.prototype)).toBeNull();
    },
  );
});
