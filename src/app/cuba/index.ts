// What the other features may use of the Cuba version.
export { ElapsedTimePipe, ElapsedTimePipeModule } from './pipes/elapsed-time.pipe';
