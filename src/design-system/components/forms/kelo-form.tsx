import {
  createContext,
  type FormEvent,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from "react";

/** What a form (and each field, through its own `ref`) offers its caller. */
export interface KeloValidatable {
  /** Runs the validation, shows its errors and tells whether everything passed. */
  validate(): boolean;
}

interface FormRegistry {
  register(field: KeloValidatable): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface KeloFormProps {
  readonly ref?: Ref<KeloValidatable>;
  readonly children?: ReactNode;
  readonly onSubmit?: () => void;
  readonly className?: string;
  readonly testId?: string;
}

/** A form whose `ref.validate()` validates every field inside it, each showing its own error. */
export function KeloForm({ ref, children, onSubmit, className, testId }: KeloFormProps) {
  const fields = useRef(new Set<KeloValidatable>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        let valid = true;
        for (const field of fields.current) valid = field.validate() && valid;
        return valid;
      },
    }),
    [],
  );
  return (
    <FormContext.Provider value={registry}>
      <form
        className={className}
        noValidate
        data-testid={testId}
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field's validation with the surrounding `KeloForm` (none outside a form) and gives
 * it to the field's own `ref`. `validate` may change on every render; the latest one runs.
 */
export function useKeloFormField(ref: Ref<KeloValidatable> | undefined, validate: () => boolean): void {
  const registry = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  const handle = useMemo<KeloValidatable>(() => ({ validate: () => latest.current() }), []);
  useEffect(() => registry?.register(handle), [registry, handle]);
  useImperativeHandle(ref, () => handle, [handle]);
}
