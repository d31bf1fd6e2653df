/** The restartable countdown of the code entry page. */
export interface CountdownHandle {
  restart(): void;
}
