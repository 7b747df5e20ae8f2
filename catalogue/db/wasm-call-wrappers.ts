import { setFlagsFromString } from 'node:v8';

/**
 * The embedded PostgreSQL is WebAssembly that calls into JavaScript for its file and clock accesses. V8 13.6
 * (Node 24) swaps such a call's generic wrapper for a compiled one after 1,000 calls, keeps the compiled ones in
 * a cache of its own, and now and then aborts the whole process while freeing one of them ("Check failed:
 * jit_page_->allocations_.erase(addr) == 1" under `WasmImportWrapperCache::Free`, reached from
 * `Runtime_TierUpWasmToJSWrapper`), taking every open request and push stream with it. With the largest
 * budget the flag takes, a call stays on the generic wrapper for its first 2^31 calls (about 45 ns more a
 * call), so almost no compiled wrapper is ever made or freed. Set once the store is loaded, before any
 * instance is made: the budget is read when an instance is made.
 */
const largestBudget = 2 ** 31 - 1;

setFlagsFromString(`--wasm-wrapper-tiering-budget=${largestBudget}`);
