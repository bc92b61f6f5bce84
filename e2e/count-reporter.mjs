// node:test reporter that writes {passed, failed} of the leaf tests as JSON.
export default async function* countReporter(source) {
  let passed = 0
  let failed = 0
  for await (const event of source) {
    const type = event.data?.details?.type
    if (event.type === 'test:pass' && type !== 'suite') passed++
    if (event.type === 'test:fail' && type !== 'suite') failed++
  }
  yield JSON.stringify({ passed, failed })
}
