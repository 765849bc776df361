import { runInIdleSlices, type IdleStep } from './whenIdle';

/** Idle moments handed out by hand, and a clock each step moves on by its own cost. */
function idleMoments() {
  const pending: (() => void)[] = [];
  let clock = 0;
  return {
    schedule: (task: () => void) => void pending.push(task),
    now: () => clock,
    /** A step that takes `ms` and records its name. */
    step:
      (ran: string[], name: string, ms: number, more: IdleStep[] = []): IdleStep =>
      () => {
        ran.push(name);
        clock += ms;
        return more;
      },
    /** Runs the next idle moment; answers whether there was one. */
    next: () => {
      const task = pending.shift();
      task?.();
      return task !== undefined;
    },
  };
}

describe('runInIdleSlices', () => {
  it('runs nothing at once, then as many steps per idle moment as fit in the slice', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    runInIdleSlices(
      ['a', 'b', 'c', 'd', 'e'].map((name) => idle.step(ran, name, 3)),
      8,
      idle.schedule,
      idle.now,
    );
    expect(ran).toEqual([]);
    const slices: string[][] = [];
    while (idle.next()) slices.push(ran.splice(0));
    // Three steps of 3 ms reach the 8 ms slice; the rest waits for the next moment.
    expect(slices).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
  });

  it('runs the steps a step answers before the next ones, and goes on past a failing step', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    const failing: IdleStep = () => {
      ran.push('fails');
      throw new Error('module failed');
    };
    runInIdleSlices(
      [
        idle.step(ran, 'parent', 1, [idle.step(ran, 'child', 1), failing]),
        idle.step(ran, 'next', 1),
      ],
      8,
      idle.schedule,
      idle.now,
    );
    while (idle.next());
    expect(ran).toEqual(['parent', 'child', 'fails', 'next']);
  });
});
