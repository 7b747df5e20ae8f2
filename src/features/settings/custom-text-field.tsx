import { Box, TextField } from '@mui/material';

export interface CustomTextFieldProps {
  /** The text being edited. */
  value: string;
  onChange: (text: string) => void;
  height: number;
  label: string;
  maxLines: number;
  helpText: string;
  alignLabelWithHint?: boolean;
}

/** The outlined text field of the feedback form, with its help text in grey below. */
export function CustomTextField({
  value,
  onChange,
  height,
  label,
  maxLines,
  helpText,
  alignLabelWithHint = false,
}: CustomTextFieldProps) {
  const multiline = maxLines > 1;
  // The height is the least room the field takes: its help text wraps below it (longer at large text
  // sizes or in a narrow window) and pushes what follows down instead of running into it.
  return (
    <Box sx={{ minHeight: height }}>
      <TextField
        fullWidth
        size="small"
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        multiline={multiline}
        minRows={multiline ? maxLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        helperText={helpText}
        slotProps={{
          htmlInput: { style: { fontSize: 12 } },
          inputLabel: {
            sx: {
              fontSize: 12,
              whiteSpace: 'nowrap',
              // Unless aligned with the hint, a resting label sits in the middle of a tall field.
              ...(multiline &&
                !alignLabelWithHint && {
                  '&:not(.MuiInputLabel-shrink)': { top: '50%', transform: 'translate(14px, -50%)' },
                }),
            },
          },
          formHelperText: {
            sx: {
              color: 'grey.500',
              fontSize: 10,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
        sx={{
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'black', borderWidth: 1, borderRadius: '4px' },
        }}
      />
    </Box>
  );
}
