import { createRequire } from 'node:module'
import { pathToFileURL } from 'node:url'

/**
 * Code for `new Worker(code, { eval: true })` that loads a TypeScript module, whether the service runs
 * under tsx or a test runner. `onLoadError` is the body of a handler of `error` when loading fails.
 */
export function typeScriptWorkerCode(moduleUrl: string, onLoadError?: string): string {
  const tsxApi = createRequire(import.meta.url).resolve('tsx/package.json').replace(/package\.json$/, 'dist/esm/api/index.mjs')
  const load = `import(${JSON.stringify(pathToFileURL(tsxApi).href)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(moduleUrl)}) })`
  return onLoadError === undefined ? load : `${load}.catch((error) => { ${onLoadError} })`
}
