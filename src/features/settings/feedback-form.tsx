import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { useState } from 'react';
import { baseLaunchUrl } from '../../core/utils/base-launch-url';
import { showSnackbarError } from '../../core/utils/snackbar-error';
import { showSnackbarInfoNotification } from '../../core/utils/snackbar-info-notification';
import { showSnackbarNotification } from '../../core/utils/snackbar-notification';
import { CustomTextField } from './custom-text-field';
import { linkListUrl } from './settings-urls';
import { useSendFeedback } from './use-send-feedback';

const grey = '#9E9E9E';
// A light blue: the dialog is dark grey, on which the darker blues cannot be read.
const linkBlue = blue[200];

export interface FeedbackFormProps {
  /** Closes the dialog the form is shown in; called once the service has taken the feedback. */
  onClose: () => void;
}

/** A message, with an optional e-mail address, for the catalogue service. */
export function FeedbackForm({ onClose }: FeedbackFormProps) {
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const send = useSendFeedback();
  const messageEmpty = message.length === 0;

  const sendFeedback = async (): Promise<void> => {
    setSending(true);
    try {
      if (email.length > 0 && !email.includes('@')) {
        showSnackbarInfoNotification('Please enter a valid email or leave it blank!', { fontSize: 14 });
        return;
      }
      // Only a feedback the service took is thanked for; otherwise the texts stay for another try.
      if (!(await send(email, message))) {
        showSnackbarError('Could not send your feedback, please try again');
        return;
      }
      showSnackbarNotification('Thank you for your feedback!');
      onClose();
      setEmail('');
      setMessage('');
    } finally {
      setSending(false);
    }
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: 1 }}>
      <Typography sx={{ fontSize: 12 }}>
        If you have any suggestions or want to report a bug, please send us a message.
      </Typography>
      <Box sx={{ height: 16 }} />
      <CustomTextField
        value={email}
        onChange={setEmail}
        height={60}
        label="Email"
        helpText="Optional, you can leave it blank if you want to be anonymous"
        maxLines={1}
      />
      <Box sx={{ height: 10 }} />
      <CustomTextField
        value={message}
        onChange={setMessage}
        height={128}
        label="Message"
        helpText="Required, please describe your issue or suggestion"
        maxLines={5}
        alignLabelWithHint
      />
      <Box sx={{ height: 16 }} />
      <Button
        variant="contained"
        disabled={sending || messageEmpty}
        onClick={() => void sendFeedback()}
        style={{ color: messageEmpty ? grey : '#FFFFFF' }}
        sx={{ fontSize: 12, bgcolor: 'primary.main', '&.Mui-disabled': { bgcolor: 'primary.main' } }}
      >
        Send Feedback
      </Button>
      <Box sx={{ height: 40 }} />
      {/* A link that cannot be opened is reported by baseLaunchUrl and reaches the app's error capture. */}
      <ButtonBase
        onClick={() => void baseLaunchUrl(linkListUrl)}
        sx={{ display: 'block', textAlign: 'left' }}
      >
        <Typography component="span" sx={{ fontSize: 10, fontWeight: 'bold' }}>
          If you want something more specific you can find me at:{' '}
          <Box
            component="span"
            sx={{ color: linkBlue, textDecoration: 'underline', overflowWrap: 'anywhere' }}
          >
            {linkListUrl}
          </Box>
        </Typography>
      </ButtonBase>
    </Box>
  );
}
