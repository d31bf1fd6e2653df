import { TransferRecord } from '../../core/models/transfer-record';

/** Navigation state of the transfer page: a past transfer to send again. */
export interface ResendTransferState {
  item: TransferRecord;
}
