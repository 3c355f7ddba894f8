// The bodies the slide cards post when the guest presses "Submit". Every key is written, in the
// order the gateway expects; a value not given goes out as null.

import { personalInformationRequestKeys } from "../../../../core/data/dtos/check-in/check-in-post-keys";
import {
  type ContactInformationRequestKey,
  contactInformationRequestKeys,
} from "../../../../core/data/dtos/check-in/contact-information-wire";
import { equals } from "../../../../core/data/record-helpers";
import type { SimplifiedClient } from "../entity-notifiers/current-guest-entity-notifiers";

type Json = Record<string, unknown>;

/** A record whose fields are exactly its wire keys, written in declaration order. */
abstract class CheckInRequest<F extends object> {
  protected abstract readonly keys: readonly (keyof F & string)[];

  constructor(protected readonly fields: Readonly<F>) {}

  /** Turns a field into its wire value (nested lists); plain values pass as they are. */
  protected write(_key: keyof F & string, value: unknown): unknown {
    return value;
  }

  toMap(): Json {
    const map: Json = {};
    for (const key of this.keys) map[key] = this.write(key, this.fields[key]) ?? null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckInRequest &&
      other.constructor === this.constructor &&
      this.keys.every((key) => equals((other.fields as F)[key], this.fields[key]))
    );
  }
}

function clientMaps(clients: readonly SimplifiedClient[] | null | undefined): Json[] | null {
  return clients == null ? null : clients.map((client) => ({ clientId: client.clientId }));
}

type Opt<T> = T | null | undefined;

export type PersonalInformationRequestFields = {
  clientId?: Opt<string>;
  title?: Opt<string>;
  dateOfBirth?: Opt<string>;
  birthNation?: Opt<string>;
  countryCitizenship?: Opt<string>;
  preferredLanguage?: Opt<string>;
  email?: Opt<string>;
  haveYouEverCruisedMarlowe?: Opt<boolean>;
  haveYouEverCruisedAnother?: Opt<boolean>;
  lastVendorName?: Opt<string>;
  gender?: Opt<string>;
};

export class PersonalInformationRequest extends CheckInRequest<PersonalInformationRequestFields> {
  protected readonly keys = personalInformationRequestKeys;
}

export type ContactInformationRequestFields = {
  [K in Exclude<ContactInformationRequestKey, "additionalClients">]?: Opt<string>;
} & { additionalClients?: Opt<readonly SimplifiedClient[]> };

export class ContactInformationRequest extends CheckInRequest<ContactInformationRequestFields> {
  protected readonly keys = contactInformationRequestKeys;

  protected override write(key: keyof ContactInformationRequestFields, value: unknown): unknown {
    return key === "additionalClients" ? clientMaps(value as readonly SimplifiedClient[] | undefined) : value;
  }
}

export type ProofCitizenshipRequestFields = {
  clientId?: Opt<string>;
  documentType?: Opt<string>;
  documentNumber?: Opt<string>;
  expirationDate?: Opt<string>;
  documentIssuedCountry?: Opt<string>;
  acceptCitizenshipPolicy?: Opt<boolean>;
};

export class ProofCitizenshipRequest extends CheckInRequest<ProofCitizenshipRequestFields> {
  protected readonly keys = [
    "clientId",
    "documentType",
    "documentNumber",
    "expirationDate",
    "documentIssuedCountry",
    "acceptCitizenshipPolicy",
  ] as const;
}

export type HealthAndSafetyRequestFields = {
  clientId?: Opt<string>;
  emailAddress?: Opt<string>;
  mobileNumber?: Opt<string>;
  acceptTermsConditions?: Opt<boolean>;
  vacAttestationAccepted?: Opt<boolean>;
  testingAttestationById?: Opt<string>;
  mobileNumberCountryCode?: Opt<string>;
};

export class HealthAndSafetyRequest extends CheckInRequest<HealthAndSafetyRequestFields> {
  protected readonly keys = [
    "clientId",
    "emailAddress",
    "mobileNumber",
    "acceptTermsConditions",
    "vacAttestationAccepted",
    "testingAttestationById",
    "mobileNumberCountryCode",
  ] as const;
}

export class VideoWatchCheckRequest extends CheckInRequest<{ clientId?: Opt<string> }> {
  protected readonly keys = ["clientId"] as const;
}

export type ContractInformationRequestFields = {
  accepted?: Opt<boolean>;
  clientId?: Opt<string>;
  region?: Opt<string>;
};

export class ContractInformationRequest extends CheckInRequest<ContractInformationRequestFields> {
  protected readonly keys = ["accepted", "clientId", "region"] as const;
}

export type PortArrivalTimeRequestFields = {
  clientId?: Opt<string>;
  checkinTime?: Opt<string>;
  additionalClients?: Opt<readonly SimplifiedClient[]>;
};

export class PortArrivalTimeRequest extends CheckInRequest<PortArrivalTimeRequestFields> {
  protected readonly keys = ["clientId", "checkinTime", "additionalClients"] as const;

  protected override write(key: keyof PortArrivalTimeRequestFields, value: unknown): unknown {
    return key === "additionalClients" ? clientMaps(value as readonly SimplifiedClient[] | undefined) : value;
  }
}
