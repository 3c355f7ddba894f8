import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import type { SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import theme from "../theme/check-in-theme.module.css";
import { AppExpansionTile } from "./app-expansion-tile";
import { StatusChip } from "./status-chip";
import styles from "./subsection-card.module.css";
import { subsectionCardStatus } from "./subsection-card-status";

/** Where the cards of a section screen record each edit (the submit reads from here). */
export interface SubsectionEditSink {
  record(type: SubsectionType, form: SubsectionForm): void;
}

export const SubsectionEditContext = createContext<SubsectionEditSink | null>(null);

export interface SubsectionCardState<T extends SubsectionForm> {
  /** The form the card started from: the guest's last edit, else what the server sent. */
  readonly initialForm: T;
  /** The card's current form. */
  readonly formData: T;
  /** Records a new form at once (the submit reads it) and redraws the chip. */
  readonly setForm: (form: T) => void;
}

/** The shared part of every card's state: seeded once, every change recorded at once. */
export function useSubsectionCard<T extends SubsectionForm>(
  subsection: Subsection<T>,
): SubsectionCardState<T> {
  const sink = useContext(SubsectionEditContext);
  const [initialForm] = useState<T>(() => subsection.updatedForm ?? subsection.initialData);
  const [formData, setFormData] = useState<T>(initialForm);
  const latest = useRef(subsection);
  latest.current = subsection;
  const setForm = (form: T) => {
    sink?.record(latest.current.id, form);
    setFormData(form);
  };
  return { initialForm, formData, setForm };
}

export interface SubsectionCardProps<T extends SubsectionForm> {
  readonly subsection: Subsection<T>;
  readonly name: string;
  readonly description?: string | null;
  /** The card's current form, for the chip; none while the card has not been edited. */
  readonly form: T | null;
  readonly children?: ReactNode;
}

/** The frame of a subsection: header with name, chip and chevron; description; form; notice. */
export function SubsectionCard<T extends SubsectionForm>({
  subsection,
  name,
  description,
  form,
  children,
}: SubsectionCardProps<T>) {
  const status = subsectionCardStatus(subsection, form ?? subsection.updatedForm);
  return (
    <section className={`${theme.card} ${styles.card}`} data-testid={`subsection_card_${subsection.id.name}`}>
      <AppExpansionTile title={name} trailing={StatusChip.fromFormStatus(status)}>
        {description && <p className={styles.description}>{description}</p>}
        {children}
        {!subsection.isComplete && (
          <p className={styles.notice}>All fields are required unless indicated otherwise</p>
        )}
      </AppExpansionTile>
    </section>
  );
}

/** A card kept mounted while scrolled away; every card of a section is, so it keeps its state. */
export function KeepAliveWrapper({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
