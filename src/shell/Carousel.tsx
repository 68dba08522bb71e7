// An auto-playing carousel, loaded on first use: one slide across, every `delayMs` the next one
// (from the last back to the first) in 800 ms, paused while touched, while focus is inside it,
// while `autoplay` is off (its screen is covered) or its pause button holds it; it stands still
// when the system asks for reduced motion until the user presses play. The page marks move it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { FAST_OUT_SLOW_IN, PageMarks, PauseButton, useHeld, type Hold, type MarkLook } from './carouselMarks';

/** Whether the carousel moves by itself. */
function runs({ autoplay, held, focused, touched }: { autoplay: boolean; held: boolean; focused: boolean; touched: boolean }): boolean {
  return autoplay && !held && !focused && !touched;
}

export default function Carousel(props: {
  slides: ReactNode[];
  height: number;
  autoplay: boolean;
  delayMs: number;
  marks?: MarkLook;
  /** The pause button's state when the owner keeps it (so it outlives a rebuilt carousel). */
  hold?: Hold;
  onHold?: (hold: boolean) => void;
}) {
  const { slides, height, autoplay, delayMs, marks } = props;
  const [current, setCurrent] = useState(0);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [ownHold, setOwnHold] = useState<Hold>(null);
  const hold = props.hold !== undefined ? props.hold : ownHold;
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const held = useHeld(hold);
  const moving = runs({ autoplay, held, focused, touched });
  const movingRef = useRef(moving);

  useEffect(() => {
    movingRef.current = moving;
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    if (moving) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [moving]);

  function toggleHold() {
    const next = !held;
    if (props.onHold) props.onHold(next);
    else setOwnHold(next);
  }

  function moveTo(page: number) {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    // a mark moves the carousel linearly; automatic moves use the fast-out, slow-in curve
    swiper.wrapperEl.style.transitionTimingFunction = 'linear';
    swiper.slideTo(page, 300);
  }

  return (
    <Box
      // keyboard focus holds it; the focus a tap leaves on a mark does not
      onFocus={(e) => setFocused(e.target.matches(':focus-visible'))}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      }}
      sx={{
        position: 'relative',
        height,
        overflow: 'hidden',
        '--swiper-wrapper-transition-timing-function': FAST_OUT_SLOW_IN,
        '& .swiper': { height: '100%' },
        '& .swiper-slide': { overflow: 'hidden' },
      }}
    >
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        speed={800}
        autoplay={{ delay: delayMs, disableOnInteraction: false, waitForTransition: false, stopOnLastSlide: false }}
        onSwiper={(s) => {
          swiperRef.current = s;
          if (!movingRef.current) s.autoplay.stop();
        }}
        onSlideChange={(s) => setCurrent(s.activeIndex)}
        onTransitionEnd={(s) => {
          s.wrapperEl.style.transitionTimingFunction = '';
        }}
        onTouchStart={(s) => {
          // stopped at once: the state's rebuild would come a frame late
          s.autoplay.stop();
          setTouched(true);
        }}
        onTouchEnd={() => setTouched(false)}
      >
        {slides.map((slide, i) => (
          <SwiperSlide key={i}>{slide}</SwiperSlide>
        ))}
      </Swiper>
      <PageMarks count={slides.length} current={current} onTap={moveTo} look={marks} />
      <PauseButton held={held} onToggle={toggleHold} />
    </Box>
  );
}
