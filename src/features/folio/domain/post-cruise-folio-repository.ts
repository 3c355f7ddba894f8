import type { ReadOptions } from "../../../core/network/network-library";
import type {
  PostCruiseFolioDetails,
  PostCruiseFolioItem,
  PostCruiseFolioYearItem,
} from "./post-cruise-folio-item";

/** Where the post-cruise folio's sailings and their invoices are read from. */
export interface PostCruiseFolioRepository {
  getPostCruiseFolio(options?: ReadOptions): Promise<readonly PostCruiseFolioYearItem[]>;
  getPostCruiseFolioDetails(item: PostCruiseFolioItem): Promise<PostCruiseFolioDetails>;
}
