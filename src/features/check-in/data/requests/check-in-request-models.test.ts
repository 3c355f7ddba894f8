import { describe, expect, it } from "vitest";
import { SimplifiedClient } from "../entity-notifiers/current-guest-entity-notifiers";
import {
  ContactInformationRequest,
  PersonalInformationRequest,
  PortArrivalTimeRequest,
  ProofCitizenshipRequest,
} from "./check-in-request-models";

describe("card submit bodies", () => {
  it("writes every key in order, a missing value as null", () => {
    expect(new PersonalInformationRequest({ clientId: "1", email: "a@x.test", gender: "F" }).toJson()).toBe(
      '{"clientId":"1","title":null,"dateOfBirth":null,"birthNation":null,"countryCitizenship":null,"preferredLanguage":null,"email":"a@x.test","haveYouEverCruisedMarlowe":null,"haveYouEverCruisedAnother":null,"lastVendorName":null,"gender":"F"}',
    );
    expect(new ProofCitizenshipRequest({ clientId: "1", documentType: "B" }).toMap()).toEqual({
      clientId: "1",
      documentType: "B",
      documentNumber: null,
      expirationDate: null,
      documentIssuedCountry: null,
      acceptCitizenshipPolicy: null,
    });
  });

  it("writes the other guests as objects with the single key clientId", () => {
    const request = new PortArrivalTimeRequest({
      clientId: "1",
      checkinTime: "9:00 am - 9:30 am",
      additionalClients: [new SimplifiedClient("2"), new SimplifiedClient("3")],
    });
    expect(request.toJson()).toBe(
      '{"clientId":"1","checkinTime":"9:00 am - 9:30 am","additionalClients":[{"clientId":"2"},{"clientId":"3"}]}',
    );
    expect(
      new PortArrivalTimeRequest({ clientId: "1", additionalClients: [] }).toMap().additionalClients,
    ).toEqual([]);
  });

  it("compares contact requests by every field, the guest list by value", () => {
    const a = new ContactInformationRequest({
      clientId: "1",
      additionalClients: [new SimplifiedClient("2")],
    });
    const b = new ContactInformationRequest({
      clientId: "1",
      additionalClients: [new SimplifiedClient("2")],
    });
    const c = new ContactInformationRequest({
      clientId: "1",
      city: "Oslo",
      additionalClients: [new SimplifiedClient("2")],
    });
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});
