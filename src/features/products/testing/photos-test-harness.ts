// A provider container for the photo controllers over a recording repository: the listing answers
// whatever the test holds, and every call is recorded (with the option to make it fail or wait).

import { Profile } from "../../../core/data/domain/profile";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { type Override, ProviderContainer } from "../../../foundation/providers/container";
import type { ObPhotosDataSourceImpl } from "../data/photos/ob-photos-data-source";
import { ObPhotosRepository, obPhotosRepositoryProvider } from "../data/photos/ob-photos-repository";
import { featureContainerProvider } from "../domain/feature-container";
import type { PhotoType } from "../domain/photos/photo-enums";
import type { PhotoOrderProduct, PhotosContainer } from "../domain/photos/photo-wire";
import type { ProductResponse } from "../domain/wire/product-response";
import { samplePhotosContainer } from "./sample-photos-container";

export type PhotoCall =
  | { kind: "fetch" }
  | { kind: "purchasePhoto"; code: string; email: string; type?: PhotoType }
  | { kind: "purchasePackage"; code: string; email: string }
  | { kind: "confirmPhoto" | "confirmPackage"; code: string; known: readonly string[]; failure: unknown }
  | { kind: "favorite" | "unfavorite"; code: string }
  | { kind: "redeem"; orderCode: string; selections: readonly PhotoOrderProduct[] };

/** A repository whose answers the test controls. */
export class RecordingPhotosRepository extends ObPhotosRepository {
  container: PhotosContainer = samplePhotosContainer();
  readonly calls: PhotoCall[] = [];
  /** The next calls of a kind fail with this error (once each). */
  readonly failures = new Map<PhotoCall["kind"], unknown[]>();
  /** Calls of a kind wait for this promise before answering. */
  readonly gates = new Map<PhotoCall["kind"], Promise<void>>();
  orderCode = "ORD-NEW";

  constructor() {
    super(undefined as unknown as ObPhotosDataSourceImpl);
  }

  failNext(kind: PhotoCall["kind"], error: unknown = new Error(`${kind} failed`)): void {
    this.failures.set(kind, [...(this.failures.get(kind) ?? []), error]);
  }

  /** Holds calls of the kind until the returned function is called. */
  hold(kind: PhotoCall["kind"]): () => void {
    let release = () => {};
    this.gates.set(
      kind,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.gates.delete(kind);
      release();
    };
  }

  callsOf<K extends PhotoCall["kind"]>(kind: K): Extract<PhotoCall, { kind: K }>[] {
    return this.calls.filter((call): call is Extract<PhotoCall, { kind: K }> => call.kind === kind);
  }

  private async answer<T>(call: PhotoCall, value: () => T): Promise<T> {
    this.calls.push(call);
    await this.gates.get(call.kind);
    const queued = this.failures.get(call.kind);
    if (queued !== undefined && queued.length > 0) throw queued.shift();
    return value();
  }

  override fetchCruisingPhotos(): Promise<PhotosContainer> {
    return this.answer({ kind: "fetch" }, () => this.container);
  }
  override purchaseCruisingPhoto(code: string, email: string, type: PhotoType | undefined): Promise<string> {
    return this.answer({ kind: "purchasePhoto", code, email, type }, () => this.orderCode);
  }
  override purchaseCruisingPackage(email: string, code: string) {
    return this.answer({ kind: "purchasePackage", code, email }, () => ({ orderCode: this.orderCode }));
  }
  override confirmPhotoPurchase(
    code: string,
    _email: string,
    _type: PhotoType | undefined,
    known: ReadonlySet<string>,
    failure: unknown,
  ): Promise<string> {
    return this.answer({ kind: "confirmPhoto", code, known: [...known], failure }, () => this.orderCode);
  }
  override confirmPackagePurchase(
    _email: string,
    code: string,
    known: ReadonlySet<string>,
    failure: unknown,
  ) {
    return this.answer({ kind: "confirmPackage", code, known: [...known], failure }, () => ({
      orderCode: this.orderCode,
    }));
  }
  override favoritePhoto(code: string): Promise<ProductResponse> {
    return this.answer({ kind: "favorite", code }, () => ({ message: "", code: "" }));
  }
  override unfavoritePhoto(code: string): Promise<ProductResponse> {
    return this.answer({ kind: "unfavorite", code }, () => ({ message: "", code: "" }));
  }
  override redeemPhotosForOrder(orderCode: string, selections: readonly PhotoOrderProduct[]) {
    return this.answer({ kind: "redeem", orderCode, selections }, () => ({ message: "", code: "" }));
  }
}

export interface PhotosHarness {
  container: ProviderContainer;
  repository: RecordingPhotosRepository;
}

/** `username` is the signed-in guest's (none on board); `isAdult` goes into the module's context. */
export function photosHarness(
  options: { container?: PhotosContainer; username?: string; isAdult?: boolean; overrides?: Override[] } = {},
): PhotosHarness {
  const repository = new RecordingPhotosRepository();
  if (options.container) repository.container = options.container;
  const profile = Profile.create({
    clientId: "100200",
    firstName: "Maren",
    lastName: "Holloway",
    isAdult: options.isAdult ?? true,
    username: options.username,
  });
  const container = new ProviderContainer({
    overrides: [
      obPhotosRepositoryProvider.overrideWithValue(repository),
      profileDataProvider.overrideWithValue(profile),
      ...(options.overrides ?? []),
    ],
  });
  container.read(featureContainerProvider.notifier).applyFeatureContainerConfig({
    profile: { isAdult: options.isAdult ?? true },
  });
  return { container, repository };
}

/** Lets queued promise callbacks and the container's microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
