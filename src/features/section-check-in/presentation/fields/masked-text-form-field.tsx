import { useState } from "react";
import { CheckInTextField, type CheckInTextFieldProps } from "./check-in-text-field";

/** A text field whose text shows only while it is being edited (passport and card numbers). */
export function MaskedTextFormField(props: Omit<CheckInTextFieldProps, "type" | "onFocusChange">) {
  const [focused, setFocused] = useState(false);
  return (
    <CheckInTextField
      {...props}
      spellCheck={false}
      type={focused ? "text" : "password"}
      onFocusChange={setFocused}
    />
  );
}
