// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createFirstPaintGate, GATE_LIMIT_MS } from './firstPaint.web';
import { webPushEvents } from './getuiModule.web';
import { webSplash } from './splash.web';

/**
 * The one part of the browser's paint entry list that the gate reads.
 */
type PaintList = { getEntriesByName(name: string): unknown[] };

/** A host with a fake clock, frames and paint timing that the test drives by hand. */
function host(options: { paintTiming: boolean; frames?: boolean }) {
  const timers: { at: number; fn: () => void }[] = [];
  const frames: (() => void)[] = [];
  const observers: ((list: PaintList) => void)[] = [];
  let now = 0;
  class FakeObserver {
    /**
     * The gate creates an observer only when 'paint' is listed here, so this switch decides
     * whether paint reports can reach it.
     */
    static supportedEntryTypes = options.paintTiming ? ['paint', 'navigation'] : ['navigation'];
    disconnected = false;
    constructor(private readonly cb: (list: PaintList) => void) {}
    observe() {
      observers.push((list) => {
        // Checked at delivery, since the gate disconnects from inside its own callback and later
        // reports must then be dropped.
        if (!this.disconnected) this.cb(list);
      });
    }
    disconnect() {
      this.disconnected = true;
    }
  }
  const advance = (ms: number) => {
    now += ms;
    // Runs the due timers one at a time, earliest first, and looks again after each. A 0 ms timer
    // set by a callback therefore still runs within the same advance.
    for (;;) {
      const due = timers.filter((t) => t.at <= now).sort((a, b) => a.at - b.at)[0];
      if (!due) return;
      timers.splice(timers.indexOf(due), 1);
      due.fn();
    }
  };
  return {
    host: {
      // Due times are absolute: a 1000 ms timer set when now is 0 runs once the clock reaches
      // 1000.
      setTimeout: (fn: () => void, ms: number) => timers.push({ at: now + ms, fn }),
      requestAnimationFrame: options.frames === false ? undefined : (fn: () => void) => frames.push(fn),
      PerformanceObserver: FakeObserver,
    },
    advance,
    frame: () => {
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next call. This is what lets the tests tell one frame from two.
      for (const f of frames.splice(0)) f();
    },
    paint: (name: string) => {
      // Entries are found only under the painted name; a query for another name gets an empty
      // list.
      for (const o of observers) o({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    },
  };
}

describe('first-paint gate', () => {
  it('holds work until the browser reports the first contentful paint, then runs it in order', () => {
    const h = host({ paintTiming: true });
    const gate = createFirstPaintGate(h.host);
    const ran: string[] = [];
    gate.after(() => ran.push('a'));
    gate.open();
    gate.after(() => ran.push('b'));
    // A single frame is not enough, as its callback only requests the second one.
    h.frame();
    h.advance(0);
    // The gate looks for the contentful paint alone, so this report leaves the queue waiting.
    h.paint('first-paint');
    h.advance(0);
    expect(ran).toEqual([]);
    h.paint('first-contentful-paint');
    expect(ran).toEqual(['a', 'b']);
    expect(gate.opened).toBe(true);
    // Once the gate is open, work runs inside after() itself, with no timer or frame needed.
    gate.after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
    // The limit timer set by open() is still pending and fires here; it must find the gate already
    // open and run nothing again.
    h.advance(GATE_LIMIT_MS);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    {
      name: 'after two frames when paint timing says nothing yet',
      paintTiming: true,
      frames: true,
      step: 'frames',
    },
    { name: 'without paint timing, after two frames', paintTiming: false, frames: true, step: 'frames' },
    { name: 'without paint timing or frames, at once', paintTiming: false, frames: false, step: 'none' },
    {
      name: 'for a page out of sight (no frames, no paint), at the limit',
      paintTiming: true,
      frames: true,
      step: 'limit',
    },
  ] as const)('opens $name', ({ paintTiming, frames, step }) => {
    const h = host({ paintTiming, frames });
    const gate = createFirstPaintGate(h.host);
    const ran = vi.fn();
    gate.after(ran);
    gate.open();
    if (step === 'frames') {
      h.frame();
      h.advance(0);
      expect(ran).not.toHaveBeenCalled();
      h.frame();
      // The second frame sets a 0 ms timer, which needs this advance to run.
      h.advance(0);
    } else if (step === 'limit') {
      // One millisecond short of the limit the work still waits; the last millisecond releases it.
      h.advance(GATE_LIMIT_MS - 1);
      expect(ran).not.toHaveBeenCalled();
      h.advance(1);
    } else {
      // With neither signal, open() sets a 0 ms timer, so the work runs on the next timer turn and
      // not inside open().
      h.advance(0);
    }
    expect(ran).toHaveBeenCalledTimes(1);
    // A late paint report or frame does not run anything twice.
    h.paint('first-contentful-paint');
    // In the limit case both frames are still to come. The second sets one more timer, which the
    // advance below fires against an open gate.
    h.frame();
    h.frame();
    h.advance(GATE_LIMIT_MS);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('never opens before it is asked to', () => {
    const h = host({ paintTiming: true });
    const gate = createFirstPaintGate(h.host);
    const ran = vi.fn();
    gate.after(ran);
    // Observer, frame callback and limit timer are registered by open() alone, so none of these
    // steps has anything to trigger.
    h.frame();
    h.paint('first-contentful-paint');
    h.advance(GATE_LIMIT_MS * 5);
    expect(ran).not.toHaveBeenCalled();
    expect(gate.opened).toBe(false);
  });
});

describe('gated push channel and splash', () => {
  it('connects once, after the splash has gone and the first display is painted', () => {
    const h = host({ paintTiming: true });
    const gate = createFirstPaintGate(h.host);
    const opened: string[] = [];
    class FakeSource {
      constructor(url: string) {
        // Each construction stands for one connection, so the length of this list is the number of
        // connections made.
        opened.push(url);
      }
      /**
       * The push events subscribe to messages right after constructing the source, so the method
       * has to exist.
       */
      addEventListener() {}
    }
    const push = webPushEvents({
      stream: '/dev/push/stream',
      EventSource: FakeSource as unknown as typeof EventSource,
      gate,
    });
    push.addListener('receiveRemoteNotification', () => {});
    // The second listener must not queue a second connection; the single address expected at the
    // end proves it.
    push.addListener('clickRemoteNotification', () => {});
    expect(opened).toEqual([]);
    document.body.innerHTML = '<div id="splash"></div>';
    // Hiding removes the splash element and opens the gate, but the connection still waits for the
    // paint report.
    webSplash(document, gate).hide();
    expect(document.getElementById('splash')).toBeNull();
    h.paint('first-contentful-paint');
    h.advance(0);
    expect(opened).toEqual(['/dev/push/stream']);
  });
});
