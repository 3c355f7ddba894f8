/** How long a plan lasts, as the server words it. */
export type MyPlanDuration = Readonly<{ description?: string }>;

export const MyPlanDuration = Object.freeze({
  create: (description: string | undefined): MyPlanDuration =>
    Object.freeze(description === undefined ? {} : { description }),
});
