import { defineEnumeration } from "../../../../core/data/record-helpers";

const docType = defineEnumeration("ProofOfCitizenshipDocType", {
  passport: { label: "Passport", key: "P" },
  certificateOfNaturalization: { label: "Certificate of Naturalization", key: "N" },
  reportOfBirthAbroad: { label: "Report of Birth Abroad", key: "B" },
  stateIssuedBirthCertificate: { label: "State Issued Birth Certificate", key: "U" },
  alienRegistrationCard: { label: "Alien Registration Card", key: "A" },
  visa: { label: "Visa", key: "V" },
});

/** A travel document a guest may present, with its one-letter gateway code. */
export type ProofOfCitizenshipDocType = (typeof docType.values)[number];

export const ProofOfCitizenshipDocType = Object.freeze({
  ...docType.members,
  values: docType.values,
  /** The member whose letter code is exactly the text ("p" gives none). */
  fromApiValue: (value: string | null | undefined): ProofOfCitizenshipDocType | undefined =>
    docType.values.find((member) => member.key === value),
});
