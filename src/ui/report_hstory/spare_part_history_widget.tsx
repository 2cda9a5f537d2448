/*
 * Connects one job's spare-part usages to the shared history list by handing it the request, the
 * row builder and the picture part.
 */
import type { JobItem } from '../../model/job_item';
import { ApiRepository } from '../../repository/api_repository';
import { sparePartRows } from './history_rows';
import { ReportPicture } from './report_picture';
import { ReportHistoryList } from './report_history_list';

/** The job's spare-part usages in the server's order, each with its one picture. */
export function SparePartHistoryWidget({ job }: { readonly job: JobItem }) {
  // Just an undefined file leaves the picture out; any other value reaches ReportPicture, which
  // falls back to its placeholder.
  return (
    <ReportHistoryList
      load={() => ApiRepository.instance.getSparePart(job.id ?? 0)}
      rows={sparePartRows}
      picture={(usage) =>
        usage.file !== undefined && <ReportPicture base64={usage.file} label="Spare part picture" sx={{ width: 85, height: 90 }} />
      }
    />
  );
}
