// The back end's records live in records/, below the state and this client, which both read
// them; the client's modules still name them from here.
export * from '@/records';
