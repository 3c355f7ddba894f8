import { describe, expect, it } from "vitest";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { MyPlanDetail } from "../../domain/my-plan-detail";
import { PlanCategory } from "../../domain/plan-category";
import { PlanType } from "../../domain/plan-type";
import { testPlan } from "../../my-plan-test-factory";
import {
  descriptionTitle,
  detailSubtitle,
  needToKnowHtml,
  needToKnowItems,
  reservationDetails,
} from "./detail-rows";
import { detailsLayout } from "./details-layout";

const guests = ["Ann", "Ben", "Cy"].map((firstName, i) =>
  ReservationGuest.create({ clientId: `C${i}`, firstName, lastName: "Lee", discounts: [] }),
);

function detail(fields: Partial<MyPlanDetail> = {}): MyPlanDetail {
  return MyPlanDetail.create({
    title: "Plan",
    code: "P-1",
    needToKnow: [],
    guests,
    guestIds: ["C0", "C2"],
    guestCount: "2",
    planType: "EXCURSION",
    dayLabel: "Day 2 , Jan 18",
    canCancel: false,
    isLumoActivity: false,
    category: PlanCategory.unknown,
    startDateTime: "2026-01-18T09:00:00",
    meetingTime: "2026-01-18T08:30:00",
    meetingLocation: "Gangway",
    duration: "3 hours",
    ...fields,
  });
}

const rows = (d: MyPlanDetail) => reservationDetails(d).rows.map((r) => `${r.label}=${r.value}`);

describe("reservation details by type", () => {
  it.each<[string, Partial<MyPlanDetail>, string[]]>([
    [
      "an excursion",
      {},
      [
        "Meeting Time=8:30 AM",
        "Meeting Location=Gangway",
        "Starting Time=9:00 AM",
        "Duration=3 hours",
        "Guests (2)=Ann and Cy",
      ],
    ],
    ["a villa excursion", { category: PlanCategory.villa }, ["Duration=3 hours", "Guest=Ann Lee"]],
    [
      "a spa plan",
      { planType: "SPA", meetingTime: undefined },
      ["Starting Time=9:00 AM", "Duration=3 hours", "Guest(s)=Ann and Cy"],
    ],
    [
      "a restaurant",
      { planType: "RESTAURANT" },
      ["Reservation Time=9:00 AM", "Duration=3 hours", "Guests (2)=Ann and Cy"],
    ],
    [
      "dining for 4",
      { planType: "DINING", guestCount: "4" },
      ["Reservation Time=9:00 AM", "Duration=3 hours", "Guests=4"],
    ],
    [
      "dining for 0",
      { planType: "DINING", guestCount: "0" },
      ["Reservation Time=9:00 AM", "Duration=3 hours"],
    ],
    [
      "dining without a party size",
      { planType: "DINING", guestCount: "null", duration: undefined },
      ["Reservation Time=9:00 AM"],
    ],
    [
      "a show",
      { planType: "ENTERTAINMENT" },
      ["Show Time=9:00 AM", "Duration=3 hours", "Guests (2)=Ann and Cy"],
    ],
    [
      "a Lumo show",
      { planType: "ENTERTAINMENT", isLumoActivity: true, duration: "Entire Cruise" },
      ["Duration=Entire Cruise", "Guests (2)=Ann and Cy"],
    ],
    ["an unknown type", { planType: "CASINO" }, []],
  ])("%s", (_, fields, expected) => {
    expect(rows(detail(fields))).toEqual(expected);
  });

  it("masks guest names but not the dining party size", () => {
    expect(
      reservationDetails(detail())
        .rows.filter((r) => r.masked)
        .map((r) => r.label),
    ).toEqual(["Guests (2)"]);
    expect(reservationDetails(detail({ planType: "DINING" })).rows.some((r) => r.masked)).toBe(false);
    expect(reservationDetails(detail({ planType: "CASINO" })).heading).toBe("");
  });
});

describe("details page parts", () => {
  it.each([
    [PlanType.excursion, {}, "Day 2 , Jan 18"],
    [PlanType.spa, { dayLabel: "Day 3 : Jan 19" }, "Day 3 , Jan 19"],
    [PlanType.dining, { cuisine: "Japanese" }, "Japanese"],
    [PlanType.restaurant, {}, ""],
    [PlanType.entertainment, { activityType: "Show" }, "Show"],
  ])("the subtitle of a %o plan", (type, fields, text) => {
    expect(detailSubtitle(type, detail(fields))).toBe(text);
  });

  it.each([
    ["DINING", "Fresh And Delicious"],
    ["RESTAURANT", "Fresh And Delicious"],
    ["SPA", "Details"],
  ])("titles the description of %s %j", (planType, title) => {
    expect(descriptionTitle(detail({ planType }))).toBe(title);
  });

  it("shows a need-to-know text with list-item tags as one item without the tags", () => {
    expect(needToKnowItems(detail({ needToKnow: ["<li>Bring a towel</li><li>Sun cream"] }))).toEqual([
      "Bring a towelSun cream",
    ]);
    expect(needToKnowItems(detail({ planType: "CASINO", needToKnow: ["x"] }))).toEqual([]);
  });

  it("draws the need-to-know texts as one list of one item each", () => {
    const items = needToKnowItems(detail({ needToKnow: ["<li>Bring a <b>towel</b></li>", "Sun cream"] }));
    expect(needToKnowHtml(items)).toBe("<ul><li>Bring a <b>towel</b></li><li>Sun cream</li></ul>");
  });

  it.each<[string, Partial<MyPlanDetail>, object]>([
    ["three guests, cancellable", { canCancel: true }, { shorexManage: true, shorexSheet: "guestList" }],
    [
      "one guest, cancellable",
      { canCancel: true, guests: guests.slice(0, 1) },
      { shorexManage: true, shorexSheet: "reason" },
    ],
    [
      "a reason",
      { canCancel: true, cancelNotAllowedReason: "Part of a package" },
      { shorexManage: true, shorexSheet: "reason" },
    ],
    ["neither", {}, { shorexManage: false }],
    [
      "a lower-case excursion",
      { planType: "excursion", canCancel: true },
      { shorexManage: false, ticketReminder: true },
    ],
  ])("excursion controls with %s", (_, fields, expected) => {
    expect(detailsLayout(testPlan({ planType: PlanType.excursion }), detail(fields))).toMatchObject(expected);
  });

  it("gives dining its own manage button only when it can be cancelled or says why not", () => {
    const dinner = testPlan();
    expect(detailsLayout(dinner, detail({ planType: "DINING", canCancel: true }))).toMatchObject({
      dining: true,
      manageButton: true,
      shorexManage: false,
      ticketReminder: false,
    });
    expect(detailsLayout(dinner, detail({ planType: "DINING" })).manageButton).toBe(false);
  });
});
