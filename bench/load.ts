// Runs a fixed number of iterations with a few in flight at once and gathers their timings.

/** One timed request of an iteration: the step's label and its latency. */
export type StepTime = { step: string; ms: number };

export type LoadPlan = {
  iterations: number;
  concurrency: number;
  /** Untimed iterations first, so that the figures do not include the first-call warm-up. */
  warmup: number;
  /** One iteration (one request, or one short flow of requests); throws on a wrong answer. */
  iterate(index: number): Promise<readonly StepTime[]>;
};

export type LoadResult = {
  /** Wall time of the timed iterations. */
  wallMs: number;
  /** Latencies by step label, in the order the steps first appeared. */
  samples: Map<string, number[]>;
  /** Latency of each whole iteration, for cases whose iteration is a flow of requests. */
  iterationMs: number[];
  requests: number;
};

async function pool(
  count: number,
  concurrency: number,
  run: (index: number) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      await run(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, count) }, worker));
}

export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  await pool(plan.warmup, plan.concurrency, async (index) => {
    await plan.iterate(index);
  });
  const samples = new Map<string, number[]>();
  const iterationMs: number[] = [];
  let requests = 0;
  const started = performance.now();
  await pool(plan.iterations, plan.concurrency, async (index) => {
    const iterationStarted = performance.now();
    const steps = await plan.iterate(plan.warmup + index);
    iterationMs.push(performance.now() - iterationStarted);
    for (const { step, ms } of steps) {
      const list = samples.get(step) ?? [];
      if (list.length === 0) samples.set(step, list);
      list.push(ms);
      requests += 1;
    }
  });
  return { wallMs: performance.now() - started, samples, iterationMs, requests };
}
