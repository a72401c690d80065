// JSON Schemas of what every wrapper of `api/` promises to return, generated from the record types.
// Each wrapper declares `Promise<Record>`; a made-up module beside the wrappers names every such
// record as a field of one interface, which the generator turns into a schema. Generating takes
// seconds, so the result is kept under node_modules/.cache, keyed by the sources it was made from.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { createFormatter, createParser, DEFAULT_CONFIG, SchemaGenerator, type CompletedConfig, type Definition } from 'ts-json-schema-generator'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const apiDir = join(root, 'api')
const cacheDir = join(root, 'node_modules', '.cache', 'reply-schemas')
/** The made-up module; it exists only inside the program below. */
const repliesFile = join(apiDir, '__wrapper-replies.ts')
const repliesType = 'WrapperReplies'

export interface ReplySchemas {
  /** The reply schema of each wrapper that returns one. */
  replies: Record<string, Definition>
  /** Named record types the replies refer to, as `#/definitions/<name>`. */
  definitions: Record<string, Definition>
  /** Wrappers returning no record: writes whose reply the app does not read. */
  unread: string[]
}

const wrapperFiles = () =>
  readdirSync(apiDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'index.ts')
    .map((name) => join(apiDir, name))

function sourcesDigest(): string {
  const hash = createHash('sha256')
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) hash.update(relative(root, path)).update(readFileSync(path))
    }
  }
  for (const dir of ['api', 'core', 'reference']) walk(join(root, dir))
  hash.update(readFileSync(join(root, 'contract', 'reply-schemas.ts')))
  hash.update(readFileSync(join(root, 'node_modules', 'ts-json-schema-generator', 'package.json')))
  return hash.digest('hex').slice(0, 16)
}

function compilerOptions(): ts.CompilerOptions {
  const configPath = join(root, 'tsconfig.json')
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile)
  return { ...ts.parseJsonConfigFileContent(config, ts.sys, root).options, noEmit: true }
}

interface Wrapper {
  name: string
  /** The record type as the wrapper's module spells it; absent when the reply is `unknown`. */
  record?: ts.TypeNode
}

/** `Promise<X>` gives X; a wrapper without that annotation is a fault of its own. */
function promisedType(name: string, node: ts.FunctionLikeDeclaration): ts.TypeNode {
  const annotation = node.type
  if (!annotation || !ts.isTypeReferenceNode(annotation) || annotation.typeName.getText() !== 'Promise' || annotation.typeArguments?.length !== 1) {
    throw new Error(`${name} must declare its reply as Promise<Record>`)
  }
  return annotation.typeArguments[0]!
}

function wrappersOf(file: ts.SourceFile): Wrapper[] {
  const wrappers: Wrapper[] = []
  const exported = (node: ts.Node) => ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  const add = (name: string, fn: ts.FunctionLikeDeclaration) => {
    const isAsync = !!ts.getModifiers(fn)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) || fn.type?.getText().startsWith('Promise<')
    if (!isAsync) return
    const record = promisedType(name, fn)
    wrappers.push({ name, record: record.kind === ts.SyntaxKind.UnknownKeyword ? undefined : record })
  }
  for (const statement of file.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && exported(statement)) add(statement.name.text, statement)
    if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer
        if (ts.isIdentifier(declaration.name) && init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) add(declaration.name.text, init)
      }
    }
  }
  return wrappers
}

/** Where each type name used in a record annotation is declared, so the made-up module can import it. */
function importsFor(checker: ts.TypeChecker, annotation: ts.TypeNode, into: Map<string, string>) {
  const visit = (node: ts.Node) => {
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
      let symbol = checker.getSymbolAtLocation(node.typeName)
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol)
      const declaration = symbol?.declarations?.[0]
      const from = declaration?.getSourceFile().fileName
      if (from && !from.includes('/node_modules/')) into.set(node.typeName.text, from)
    }
    ts.forEachChild(node, visit)
  }
  visit(annotation)
}

function repliesModule(program: ts.Program, files: string[]): { text: string; unread: string[] } {
  const checker = program.getTypeChecker()
  const imports = new Map<string, string>()
  const fields: string[] = []
  const unread: string[] = []
  for (const path of files) {
    for (const { name, record } of wrappersOf(program.getSourceFile(path)!)) {
      if (!record) {
        unread.push(name)
        continue
      }
      importsFor(checker, record, imports)
      fields.push(`  ${name}: ${record.getText()}`)
    }
  }
  const byFile = new Map<string, string[]>()
  for (const [name, file] of imports) byFile.set(file, [...(byFile.get(file) ?? []), name])
  const importLines = [...byFile].map(([file, names]) => `import type { ${names.sort().join(', ')} } from './${relative(apiDir, file).replace(/\.ts$/, '')}'`)
  return { text: `${importLines.join('\n')}\n\nexport interface ${repliesType} {\n${fields.join('\n')}\n}\n`, unread }
}

function generate(): ReplySchemas {
  const options = compilerOptions()
  const files = wrapperFiles()
  const { text, unread } = repliesModule(ts.createProgram(files, options), files)
  const host = ts.createCompilerHost(options)
  const readSource = host.getSourceFile.bind(host)
  host.getSourceFile = (fileName, language, ...rest) =>
    fileName === repliesFile ? ts.createSourceFile(fileName, text, language, true) : readSource(fileName, language, ...rest)
  const exists = host.fileExists.bind(host)
  host.fileExists = (fileName) => fileName === repliesFile || exists(fileName)
  const program = ts.createProgram([repliesFile], options, host)
  const config: CompletedConfig = { ...DEFAULT_CONFIG, path: repliesFile, type: repliesType, skipTypeCheck: true, expose: 'export', topRef: false, jsDoc: 'none', encodeRefs: false, additionalProperties: true }
  // built from our own program, which holds the made-up module of every wrapper's reply
  const generator = new SchemaGenerator(program, createParser(program, config), createFormatter(config), config)
  const schema = generator.createSchema(repliesType)
  return { replies: schema.properties as Record<string, Definition>, definitions: (schema.definitions ?? {}) as Record<string, Definition>, unread }
}

/** The schemas of the sources as they are now, generated once and then read from the cache. */
export function replySchemas(): ReplySchemas {
  const cached = join(cacheDir, `${sourcesDigest()}.json`)
  if (existsSync(cached)) return JSON.parse(readFileSync(cached, 'utf8')) as ReplySchemas
  const schemas = generate()
  mkdirSync(cacheDir, { recursive: true })
  writeFileSync(cached, JSON.stringify(schemas))
  return schemas
}
