import { runInIdleSlices, type IdleStep } from './whenIdle';

/** Tasks handed out by hand, and a clock each step moves on by its own cost. */
function idleMoments() {
  const pending: (() => void)[] = [];
  const starts: string[] = [];
  let clock = 0;
  return {
    /** How each task was asked for: "idle" for the first, "next" for the slices after it. */
    starts,
    schedule: {
      start: (task: () => void) => void (starts.push('idle'), pending.push(task)),
      next: (task: () => void) => void (starts.push('next'), pending.push(task)),
    },
    now: () => clock,
    /** A step that takes `ms` and records its name. */
    step:
      (ran: string[], name: string, ms: number, more: IdleStep[] = []): IdleStep =>
      () => {
        ran.push(name);
        clock += ms;
        return more;
      },
    /** Runs the next task; answers whether there was one. */
    next: () => {
      const task = pending.shift();
      task?.();
      return task !== undefined;
    },
  };
}

describe('runInIdleSlices', () => {
  it('waits for the page to be idle, then runs as many steps per task as fit in a slice', () => {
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
