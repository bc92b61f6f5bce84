// Steps the harness leaves for the end of the test (unmounting the app it mounted).
const steps: (() => void | Promise<void>)[] = []

export function onTestCleanup(step: () => void | Promise<void>): void {
  steps.push(step)
}

export async function runTestCleanups(): Promise<void> {
  while (steps.length) {
    const step = steps.pop()!
    try {
      await step()
    } catch (error) {
      console.error('test cleanup failed', error)
    }
  }
}
