import { useRef, useState } from 'react';
import { Countdown } from '../../ui/Countdown';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { joinClasses } from '../../ui/classNames';
import { PageLayout } from '../../ui/PageLayout';
import { CODE_LENGTH, CodeBoxes, type CodeRelease } from '../otp/CodeBoxes';
import { otpText } from './otpTexts';
import './OtpInput.css';

const RESEND_LOCK_SECONDS = 59;
// The countdown's own style hides nothing; the page styles must not hide it either.
const countdownStyle = { visibility: 'visible' } as const;

export interface OtpInputProps {
  titleText: string;
  subtitleText: string;
  footerText?: string;
  onContinue: (code: string) => void;
  onBack?: () => void;
  onkeyUp: () => void;
  txtErrorMessages?: string;
  txtResend?: string;
  txtResendAction?: string;
  onResend?: () => void;
  cssClass?: string | string[];
}

/** A full-screen step that collects a six-character one-time code; the caller sends it. */
export function OtpInput({
  titleText,
  subtitleText,
  footerText,
  onContinue,
  onBack,
  onkeyUp,
  txtErrorMessages,
  txtResend,
  txtResendAction,
  onResend,
  cssClass,
}: OtpInputProps) {
  const [disabled, setDisabled] = useState(true);
  // Read by the button's handler, so it never takes a code from an older render.
  const code = useRef('');
  const [locked, setLocked] = useState(true);
  // Each lock draws a new countdown, which starts again from the top.
  const [lockRound, setLockRound] = useState(0);

  const check = (candidate: string) => {
    if (candidate.length === CODE_LENGTH) code.current = candidate;
    setDisabled(candidate.length !== CODE_LENGTH);
  };

  const onKeyRelease = ({ joined, pasted }: CodeRelease) => {
    onkeyUp();
    check(pasted ?? joined);
  };

  // A pasted code counts at once, as if it had been typed: nobody presses a key after pasting.
  const onPasted = (pastedCode: string) => check(pastedCode);

  const resend = () => {
    if (locked) return;
    setLocked(true);
    setLockRound((round) => round + 1);
    onResend?.();
  };

  const content = (
    <div className={joinClasses('component-otp', cssClass)}>
      <h2 className="component-otp-title">{titleText}</h2>
      <p className="component-otp-subtitle">{subtitleText}</p>
      <CodeBoxes label={otpText('CODE_BOX')} inputMode="numeric" onKeyRelease={onKeyRelease} onPasted={onPasted} />
      <p className="component-otp-error" role="alert">
        {txtErrorMessages}
      </p>
    </div>
  );

  const footer = (
    <div className="component-otp-footer">
      <DefaultFooter
        mainActionText={footerText ?? otpText('CONTINUE')}
        mainActionIsDisabled={disabled}
        onClickMainAction={() => onContinue(code.current)}
      />
      {txtResendAction ? (
        <p className="component-otp-resend">
          {txtResend ? <span className="resend-question">{txtResend} </span> : null}
          <button
            type="button"
            className={locked ? 'resend-action-text-disabled' : 'resend-action-text'}
            aria-disabled={locked}
            onClick={resend}
          >
            {txtResendAction}
          </button>
          {locked ? (
            <Countdown
              key={lockRound}
              value={RESEND_LOCK_SECONDS}
              className="countdown"
              style={countdownStyle}
              onFinish={() => setLocked(false)}
            />
          ) : null}
        </p>
      ) : null}
    </div>
  );

  return <PageLayout header={<DefaultHeader onBack={onBack} />} content={content} footer={footer} />;
}
