/*
 * Lays out the inputs of the corporate contact form and ties each to its placeholder, its
 * validation rule and its tap analytics. The rules return translation keys, which are turned into
 * text here before a field shows them. Five fields hold text and share one builder; employees
 * holds a number and is written out separately. Values are not kept in this component: the fields
 * are bound by name to `CorporateContactValues`.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FormTextField } from '@/ui_kit/fields';
import {
  companyEmailError,
  employeesError,
  employeesValue,
  requiredError,
  websiteError,
} from './contactRules';

export interface CorporateContactValues {
  email: string;
  name: string;
  web: string;
  position: string;
  employees: number;
  city: string;
}

/**
 * Text fields store what was typed unchanged; blank input is left for the validators to catch.
 */
const asText = (text: string) => text;

interface FieldLook {
  placeholder: string;
  analytics: [action: string, label: string];
}

/**
 * `satisfies` makes a missing or extra field a type error, while `as const` keeps the literal keys
 * and tuples.
 */
const LOOKS = {
  email: { placeholder: 'forms.company_email_placeholder', analytics: ['corp-email', 'email-corp'] },
  name: { placeholder: 'forms.company_name_placeholder', analytics: ['corp-name', 'name-corp'] },
  web: { placeholder: 'forms.website_placeholder', analytics: ['corp-website', 'website'] },
  position: { placeholder: 'forms.position_placeholder', analytics: ['position', 'position'] },
  employees: { placeholder: 'forms.employees_placeholder', analytics: ['employees-number', 'number'] },
  city: { placeholder: 'forms.city_placeholder', analytics: ['corp-city', 'city'] },
} as const satisfies Record<keyof CorporateContactValues, FieldLook>;

export interface CorporateRegisterFieldsProps {
  /** A field was tapped: the action and label of its interaction. */
  onFieldTap: (interaction: readonly [action: string, label: string]) => void;
}

/** The six fields of the contact form; position and employees share a row. */
export function CorporateRegisterFields({ onFieldTap }: CorporateRegisterFieldsProps) {
  const { t } = useTranslation();
  // Wraps a rule so that its key comes out translated and null stays null, meaning valid. It is
  // rebuilt when `t` changes.
  const translated = useMemo(
    () =>
      (rule: (value: string) => string | null) =>
      (value: string): string | null => {
        const key = rule(value);
        return key ? t(key) : null;
      },
    [t],
  );
  // Excluding `employees` from the names keeps the numeric field away from a builder whose rule
  // and transform work on strings.
  const text = (
    name: Exclude<keyof CorporateContactValues, 'employees'>,
    rule: (value: string) => string | null,
  ) => (
    <FormTextField<CorporateContactValues, typeof name>
      name={name}
      hint={t(LOOKS[name].placeholder)}
      valueTransform={asText}
      validator={translated(rule)}
      onTap={() => onFieldTap(LOOKS[name].analytics)}
      testId={`teams_register_screen.${name}_field`}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {text('email', companyEmailError)}
      {text('name', requiredError('forms.company_name_required_error'))}
      {text('web', websiteError)}
      <Box sx={{ display: 'flex', gap: '16px', '& > *': { flex: 1, minWidth: 0 } }}>
        {text('position', requiredError('forms.position_required_error'))}
        <FormTextField<CorporateContactValues, 'employees'>
          name="employees"
          hint={t(LOOKS.employees.placeholder)}
          mask="#######"
          keyboardType="number"
          valueTransform={employeesValue}
          validator={(value) => {
            // The rule gets the transformed number, not the text: "0040" arrives as 40 and passes,
            // while an empty field arrives as 0 and gives the required error.
            const key = employeesError(value);
            return key ? t(key) : null;
          }}
          onTap={() => onFieldTap(LOOKS.employees.analytics)}
          testId="teams_register_screen.employees_field"
        />
      </Box>
      {text('city', requiredError('forms.city_required_error'))}
    </Box>
  );
}
