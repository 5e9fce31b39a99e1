/*
 * Checks how sessionFigures turns samples into growth per visit, steps and listener counts, and
 * which runs it refuses. Helper-built samples, ten visits apart, feed the cases.
 */
import { type SessionSample, sessionFigures } from './sessionFigures';

const KB = 1024;
/**
 * The whole heap is twice the objects' heap, so its growth must come out doubled.
 */
const samples = (heapsKb: number[], listeners: number[] = heapsKb.map(() => 40)): SessionSample[] =>
  heapsKb.map((h, i) => ({
    visits: 10 + i * 10,
    heapBytes: h * KB,
    usedBytes: 2 * h * KB,
    listeners: listeners[i],
  }));

describe('the long session figures', () => {
  // With a warm-up of 20 the first value is dropped: 8000 to 8060 KB over visits 20 to 40 gives 60
  // / 20 = 3.
  it.each([
    ['a flat heap', [9000, 8000, 8000, 8000], 0, [0, 0]],
    ['a heap that grows 30 KB every 10 visits', [8000, 8000, 8030, 8060], 3, [30, 30]],
    ['a heap that shrinks', [8000, 8100, 8050, 8000], -5, [-50, -50]],
  ])('%s', (_what, heaps, perVisit, steps) => {
    const f = sessionFigures(samples(heaps), 20);
    expect(f.growthPerVisitKb).toBeCloseTo(perVisit);
    expect(f.usedGrowthPerVisitKb).toBeCloseTo(2 * perVisit);
    expect(f.steps).toEqual(steps);
  });

  it('counts from the sample after the warm-up, not the first one', () => {
    const f = sessionFigures(samples([1000, 8000, 8000], [12, 40, 41]), 20);
    expect([f.heapAtWarm, f.heapAtEnd]).toEqual([8000 * KB, 8000 * KB]);
    expect([f.listenersAtWarm, f.listenersAtEnd]).toEqual([40, 41]);
  });

  // Two samples mean visits 10 and 20: 30 matches neither, and 20 leaves no later visit to divide
  // by.
  it.each([
    ['no sample after the warm-up visit', samples([8000, 8000]), 30],
    ['no visit after it', samples([8000, 8000]), 20],
  ])('refuses %s', (_what, list, warm) => {
    expect(() => sessionFigures(list, warm)).toThrow();
  });
});
