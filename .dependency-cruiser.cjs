/**
 * The layers of src, from the bottom up. A folder imports only folders of lower layers (type-only imports
 * included); folders on one line are side by side and do not import each other.
 */
const LAYERS = [
  ['core'],
  ['device'],
  ['talvo', 'map-api', 'credential-store'],
  ['system-screen'],
  ['nav'],
  ['wendro'],
  ['providers'],
  ['api'],
  ['requests'],
  ['records'],
  ['components'],
  ['page-kit'],
  ['pages'],
  ['app'],
]

const folders = (names) => `^src/(${names.join('|')})/`

// A test keeps to its file's layer too. What it needs from above (the whole app built around the code it
// tests, the backend stand-in) it gets through the test kit, src/testing, which stands beside the layers.
const TESTS = ['\\.test\\.ts$', '\\.typetest\\.ts$']

const layerRules = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat()
  const beside = (name) => layer.filter((other) => other !== name)
  return [
    ...(above.length
      ? [
          {
            name: `${layer.join('-')}-imports-only-below`,
            comment: `${layer.join(', ')} may not import a layer above: ${above.join(', ')}`,
            severity: 'error',
            from: { path: folders(layer) },
            to: { path: folders(above) },
          },
        ]
      : []),
    ...layer
      .filter((name) => beside(name).length)
      .map((name) => ({
        name: `${name}-not-beside`,
        comment: `${name} does not import the folders beside it: ${beside(name).join(', ')}`,
        severity: 'error',
        from: { path: folders([name]) },
        to: { path: folders(beside(name)) },
      })),
  ]
})

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'Modules form no circle, type-only imports included.',
      severity: 'error',
      from: { path: '^(src|dev)/' },
      to: { circular: true },
    },
    {
      name: 'page-imports-no-other-page',
      comment: 'A page folder imports no file of another page folder; what pages share lives lower down.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'component-imports-no-page-kit',
      comment: 'Components are presentational: no page base, no page, nothing of the shell.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(page-kit|pages|app)/' },
    },
    {
      name: 'src-imports-no-dev',
      comment: 'The stand-ins under dev/ never reach the app; only the test kit uses them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^dev/' },
    },
    {
      name: 'only-tests-import-the-test-kit',
      comment: 'The test kit is for tests; nothing the app ships imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testing/', ...TESTS] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.mts', '.js', '.mjs'] },
  },
}
