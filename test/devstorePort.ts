// Each Jest worker gets a devstore port of its own, so integration test files can run in parallel.
export function devstorePort(): number {
  return 18700 + Number(process.env.JEST_WORKER_ID ?? '1');
}
