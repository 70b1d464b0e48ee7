/*
 * Draws one allowance as a fixed-size card, and the unlimited flag of the detail picks one of two
 * bodies. A limited allowance gets a ring filled by its usage fraction with the amounts below it,
 * an unlimited one gets the infinity sign and an optional sentence. The name of the detail selects
 * the translation keys, while the caller supplies the colour for either drawing.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import type { UsageDetailName } from '@/model/enums';
import type { UsageDetail } from '@/model/user/plansUsage';
import { usageFraction } from '@/mobile_line/rules/usageRules';

/**
 * Translation keys by allowance name: the label, then the sentence for an unlimited allowance. A
 * null second key leaves the space under the sign empty. The Record type makes the compiler demand
 * an entry for each name.
 */
const LABELS: Record<UsageDetailName['name'], [label: string, unlimited: string | null]> = {
  data: ['rm_home_view.rm_data_label', null],
  minutes: ['rm_home_view.rm_minutes_label', null],
  sms: ['rm_home_view.rm_sms_label', null],
  socialMedia: ['rm_home_view.rm_social_media', 'rm_home_view.rm_social_media_unlimited_description'],
  minutesAndSms: ['rm_home_view.rm_minutes_and_sms', 'rm_home_view.rm_minutes_and_sms_unlimited_description'],
};

/**
 * 22 plus half of the 4 wide stroke makes 24, half of the 48 box, so the ring touches the edge
 * without being cut.
 */
const RADIUS = 22;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The dash is as long as the whole circle, and the offset hides the part not reached. A fraction
 * of 0.25 gives an offset of 0.75 × 138.2, about 103.7, which leaves a quarter drawn. The rotation
 * by -90 degrees starts the arc at the top instead of the right. The fraction has to lie between 0
 * and 1.
 */
function Gauge({ fraction, colour }: { fraction: number; colour: string }) {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
      <circle cx={24} cy={24} r={RADIUS} fill="none" stroke={colour} strokeOpacity={0.1} strokeWidth={4} />
      <circle
        cx={24}
        cy={24}
        r={RADIUS}
        fill="none"
        stroke={colour}
        strokeWidth={4}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
        transform="rotate(-90 24 24)"
      />
    </svg>
  );
}

function InfiniteIcon({ colour }: { colour: string }) {
  return (
    <svg width={48} height={28} viewBox="0 0 48 28" aria-hidden>
      <path
        d="M14 4C8.5 4 4 8.5 4 14s4.5 10 10 10c8 0 12-20 20-20 5.5 0 10 4.5 10 10s-4.5 10-10 10c-8 0-12-20-20-20z"
        fill="none"
        stroke={colour}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One allowance of a plan: a gauge of what was used, or the unlimited sign. */
export function UsageDetailTile({ detail, colour }: { detail: UsageDetail; colour: string }) {
  const { t } = useTranslation();
  const [label, unlimitedDescription] = LABELS[detail.name.name];
  // The detail stores what is left, so the used part is derived: 10 initial with 4 unused shows
  // "6/10". The unlimited body doesn't read it.
  const used = detail.initialAmount - detail.unusedAmount;
  return (
    <Box
      role="group"
      aria-label={t(label)}
      sx={{
        width: 100,
        height: 180,
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: '16px',
        border: '1px solid #EDEDED',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '16px 8px',
        textAlign: 'center',
        color: '#1E205F',
      }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 600 }}>{t(label)}</Box>
      {detail.unlimited ? (
        <>
          <InfiniteIcon colour={colour} />
          <Box sx={{ fontSize: 11 }}>{unlimitedDescription ? t(unlimitedDescription) : ''}</Box>
        </>
      ) : (
        <>
          <Gauge fraction={usageFraction(detail)} colour={colour} />
          <Box>
            <Box sx={{ fontSize: 12 }}>{t('rm_home_view.rm_usage_label')}</Box>
            <Box sx={{ fontSize: 10, fontWeight: 600 }}>{`${used}/${detail.initialAmount}`}</Box>
          </Box>
        </>
      )}
    </Box>
  );
}
