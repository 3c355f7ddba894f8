/*
 * Checks that a failed send leaves neither the passport number nor the birth year in the logs, in
 * the message or in the attached error. Each case picks one of three failures, runs the sync
 * manager over a waiting proof of citizenship and a waiting personal information entity, and
 * searches the captured lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../../../../core/network/http-failure";
import { HttpReply } from "../../../../core/network/http-reply";
import { NetworkRequest } from "../../../../core/network/network-request";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { PersonalInfo } from "../../domain/models/personal-info";
import { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { ProofOfCitizenshipDocType } from "../../domain/models/proof-of-citizenship-doc-type";
import { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";
import { sampleGuest } from "../testing/check-in-samples";
import { CheckInSyncManager } from "./check-in-sync-manager";
import { WorkManager } from "./work-manager";

afterEach(() => vi.restoreAllMocks());

const passport = "X98765432";
/**
 * Carries no body, so in the failures that use it as their request, posted data can come in
 * through the reply alone.
 */
const request = new NetworkRequest({ method: "POST", baseUrl: "http://g.test", path: "/p" });

/** Failures whose transport error carries the posted body back, as a careless server might. */
const failures = (body: Record<string, unknown>) => [
  new ApiException(
    CheckInHttpError.reduce(
      new HttpFailure({
        kind: "badResponse",
        request: new NetworkRequest({
          method: "POST",
          baseUrl: "http://g.test",
          path: "/p",
          body: JSON.stringify(body),
        }),
        response: new HttpReply({ request, status: 400, data: JSON.stringify({ echo: body, details: [] }) }),
      }),
    ),
  ),
  new ApiException(CheckInHttpError.reduce(new HttpFailure({ kind: "connectionError", request }))),
  new ApiException(
    CheckInHttpError.reduce(
      new HttpFailure({
        kind: "badResponse",
        request,
        response: new HttpReply({ request, status: 503, data: body }),
      }),
    ),
  ),
];

describe("check-in sync failure logs", () => {
  // The number is an index into failures: 0 is a 400 that echoes the body as JSON text, 1 got no
  // answer, 2 is a 503 holding the body as an object. An index is used because the failures are
  // built later, from the entity being sent.
  it.each([0, 1, 2])("hold no passport number or birth date (failure %i)", async (which) => {
    const logs = spyOnLogs();
    const guest = sampleGuest("done");
    const proof = new ProofOfCitizenship({
      ...(guest.proofOfCitizenship as ProofOfCitizenship),
      documentType: ProofOfCitizenshipDocType.passport,
      documentNumber: passport,
      expirationDate: KeloDateTime.wallClock(2031, 5, 1),
      acceptCitizenshipPolicy: true,
    });
    const personal = new PersonalInfo({
      ...(guest.personalInformation as PersonalInfo),
      dateOfBirth: KeloDateTime.wallClock(1971, 2, 13),
    });
    const store = new CheckInLocalDataSourceImpl();
    // A put without fromUser: false counts as the guest's edit, which is what makes sync pick the
    // entity up.
    await store.put(proof);
    await store.put(personal);
    const remote = {
      updateRemote: async (entity: CheckInSyncableEntity) => {
        // Built from the entity in hand, so the echoed body holds the very values searched for
        // below.
        throw failures(entity.toMap())[which];
      },
    } as unknown as CheckInRemoteDataSource;
    const work = new WorkManager(new FakeConnectivity(), { useIOSSyncMethod: true });
    for (const [kind, name] of [
      [ProofOfCitizenship, "ProofOfCitizenship"],
      [PersonalInfo, "PersonalInfo"],
    ] as const) {
      const manager = new CheckInSyncManager(kind as never, name, work, store, remote);
      // The error is handled inside sync, so this resolves and the loop goes on to the second
      // type.
      await manager.sync();
    }
    // Both renderings are needed: String shows an error's message, while JSON.stringify shows its
    // enumerable fields, and the data could sit in either.
    const text = logs.lines.map(
      (line) => `${line.message} ${String(line.error)} ${JSON.stringify(line.error ?? null)}`,
    );
    // Without any lines the loop below would check nothing and the test would pass by silence.
    expect(text.length).toBeGreaterThan(0);
    for (const line of text) {
      expect(line).not.toContain(passport);
      expect(line).not.toContain("1971");
    }
  });
});
