/** The global handler of errors that nothing else caught: it only writes them to the console. */
export class AppErrorHandler {
  constructor(private readonly log: (...args: unknown[]) => void = console.error) {}

  handleError(error: unknown): void {
    this.log(error)
  }
}
