/**
 * The travel-sanctions notice that the check-in shows beside a sanctioned or high-risk country of
 * citizenship or document issue: six runs of text, drawn one after the other (the line breaks
 * belong to the texts). The first run is the heading.
 */
export const ofacWarningRuns: readonly string[] = Object.freeze([
  "Travel Sanctions and Regulations\n\nOFAC Sanctions/Regulations\n",
  "Please be advised that the United States Department of the Treasury through the Office of Foreign Assets Control ('OFAC') has issued a series of sanctions against these countries, certain nationals, and certain entities. These sanctions limit the ability of cruise lines to conduct business with these countries, their citizens, and any other entities designated by OFAC.\n\nSanctioned Countries are as follows:\n",
  "CRIMEA REGION OF UKRAINE, THE SO-CALLED “DONETSK PEOPLE’S REPUBLIC OF UKRAINE,” THE SO-CALLED “LUHANSK PEOPLE’S REPUBLIC OF UKRAINE,” CUBA, NORTH KOREA (DEMOCRATIC PEOPLE'S REPUBLIC OF KOREA), SYRIA, OR IRAN.\n\n",
  "High-Risk Countries are as follows:\n",
  "VENEZUELA, RUSSIA, OR BELARUS.\n\n",
  "Accordingly, it is Marlowe Cruise Line’s policy that if you are a citizen or resident of one of these sanctioned or high-risk countries, Marlowe Cruise Line is entitled to cancel your booking and refuse boarding unless you can satisfy the following conditions:\n a. Proof of citizenship in a non-sanctioned country; OR\n b. Proof of residency** in a non-sanctioned country; AND\n c. Evidence that you are funding the cruise, including all onboard charges by providing a credit card from a bank associated with a non-sanctioned country and a non-sanctioned financial institution.\n\n** This must be in the form of a valid passport, temporary or permanent resident card, or national ID card including personal information and photography. Russian passport holders may also present a valid US visa. Documentation, such as a rental agreement, showing address, will not be sufficient. Venezuelan passport holders are only required to provide a method of payment from a non-sanctioned country and a non-sanctioned financial institution.\n\nYou must be able to satisfy the above criteria to sail on board a Marlowe Cruise Line ship. Please note that Marlowe Cruise Line reserves the right to cancel your booking and refuse boarding if there are any changes to the laws and regulations or other circumstances such that completing the booking would cause Marlowe Cruise Line to be in noncompliance with applicable laws and regulations.",
]);
