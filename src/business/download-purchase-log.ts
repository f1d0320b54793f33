import { joinPath, type FilePorts } from '../platform/files';

import type { BusinessRepository } from './business-repository';

const purchaseLogFileName = 'Report.xlsx';
export const spreadsheetMimeType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Fetches the purchase log of event `eventId`, writes it over "Report.xlsx" in the app's
 * directory and opens it as a spreadsheet. Completes once the file is handed to the opener;
 * fails at the first step that fails (a file written before stays).
 */
export async function downloadPurchaseLog(repository: BusinessRepository, files: FilePorts, eventId: number): Promise<void> {
  const bytes = await repository.purchaseLog(eventId);
  const path = joinPath(await files.store.appDirectory(), purchaseLogFileName);
  await files.store.writeBytes(path, bytes);
  await files.opener.open(path, spreadsheetMimeType);
}
