import Box from '@mui/material/Box';
import type { FormEvent, ReactNode } from 'react';
import { BackArrowButton } from './BackArrowButton';

export interface FormPageLayoutProps {
  /** The form's identity (its element id), by which the screen validates and saves it. */
  formKey: string;
  /** The fields, top to bottom. */
  fields: ReactNode[];
  onBack: () => void;
  bottom?: ReactNode;
}

// The screen validates and saves; the form never submits on its own (an Enter press would reload the page).
const preventSubmit = (event: FormEvent) => event.preventDefault();

/** The page of the account forms: back arrow, fields and a bottom area. */
export function FormPageLayout({ formKey, fields, onBack, bottom }: FormPageLayoutProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ alignSelf: 'flex-start', display: 'flex' }}>
        <BackArrowButton onPressed={onBack} />
      </Box>
      <Box sx={{ height: 38 }} />
      <form id={formKey} noValidate onSubmit={preventSubmit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {fields.map((field, index) => (
            <Box key={index}>{field}</Box>
          ))}
        </Box>
        <Box sx={{ height: 16 }} />
        {bottom ?? <Box />}
      </form>
    </Box>
  );
}
