// One cached response: its metadata and its body, with copy and delete.

import { faCopy } from "../../../design-system/elements/glyphs/fa-copy";
import { faTrashCan } from "../../../design-system/elements/glyphs/fa-trash-can";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useContainer } from "../../../foundation/providers/react";
import { clipboardProvider } from "../../../foundation/services/clipboard-provider";
import { DevBarButton, DevPage } from "../dev-page";
import { copyWithNotice } from "../dev-snack-bar";
import { useStillShown } from "../use-still-shown";
import { _decodeBody, _formatDate, type CacheEntryMap, field } from "./cache-entry-format";
import styles from "./cache-store-viewer.module.css";

/** The metadata rows, label and value, in the order shown. */
export function cacheEntryMetadata(entry: CacheEntryMap): [string, string][] {
  const text = (name: string) => field(entry, name) ?? "-";
  return [
    ["URL", text("url")],
    ["Key", text("key")],
    ["Date", _formatDate(field(entry, "date"))],
    ["Expires", _formatDate(field(entry, "expires"))],
    ["Max-Stale", _formatDate(field(entry, "maxStale"))],
    ["ETag", text("eTag")],
    ["Last-Modified", text("lastModified")],
    ["Priority", text("priority")],
  ];
}

export interface CacheStoreDetailPageProps {
  readonly entry: CacheEntryMap;
  /** The list's delete action for this entry. */
  readonly onDelete: (entry: CacheEntryMap) => Promise<void>;
  readonly onClose: () => void;
}

export function CacheStoreDetailPage({ entry, onDelete, onClose }: CacheStoreDetailPageProps) {
  const container = useContainer();
  const stillShown = useStillShown();
  const body = _decodeBody(field(entry, "content"));
  const copyBody = () =>
    void copyWithNotice(
      container,
      (text) => container.read(clipboardProvider).writeText(text),
      body,
      "Copied to clipboard",
      stillShown,
    );
  const remove = () => {
    void onDelete(entry);
    onClose();
  };
  return (
    <DevPage
      title="Cache Entry"
      onBack={onClose}
      testId="cache-entry-page"
      actions={[
        <DevBarButton key="copy" icon={faCopy} label="Copy body" onPressed={copyBody} />,
        <DevBarButton key="delete" icon={faTrashCan} label="Delete entry" onPressed={remove} />,
      ]}
    >
      <h2 className={textStyles.titleMediumDefault}>Metadata</h2>
      <dl className={styles.metadata}>
        {cacheEntryMetadata(entry).map(([label, value]) => (
          <div key={label} className={styles.metadataRow}>
            <dt className={styles.metadataLabel}>{label}</dt>
            <dd className={styles.mono}>{value}</dd>
          </div>
        ))}
      </dl>
      <h2 className={textStyles.titleMediumDefault}>Response Body</h2>
      <pre className={`${styles.mono} ${styles.body}`} data-testid="cache-entry-body">
        {body}
      </pre>
    </DevPage>
  );
}
