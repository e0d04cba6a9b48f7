// Failure log of a service call: the function's name and the error's message only.
export function logFailure(name: string, error: unknown): void {
  const e = error as { errMsg?: string; message?: string } | null
  console.error(name + '调用失败', e?.errMsg ?? e?.message ?? '')
}
