// The update prompt. Built with the start-up screens.
export function downloadApp(target = '/pages/select'): void {
  void target
}
