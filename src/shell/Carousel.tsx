// An auto-playing carousel, loaded on first use: one slide across, every `delayMs` the next one
// (from the last back to the first) in 800 ms, paused while touched or while `autoplay` is off
// (its screen is covered); the page marks move it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { FAST_OUT_SLOW_IN, PageMarks, type MarkLook } from './carouselMarks';

export default function Carousel(props: { slides: ReactNode[]; height: number; autoplay: boolean; delayMs: number; marks?: MarkLook }) {
  const { slides, height, autoplay, delayMs, marks } = props;
  const [current, setCurrent] = useState(0);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const autoplayRef = useRef(autoplay);

  useEffect(() => {
    autoplayRef.current = autoplay;
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    if (autoplay) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [autoplay]);

  function moveTo(page: number) {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    // a mark moves the carousel linearly; automatic moves use the fast-out, slow-in curve
    swiper.wrapperEl.style.transitionTimingFunction = 'linear';
    swiper.slideTo(page, 300);
  }

  return (
    <Box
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
          if (!autoplayRef.current) s.autoplay.stop();
        }}
        onSlideChange={(s) => setCurrent(s.activeIndex)}
        onTransitionEnd={(s) => {
          s.wrapperEl.style.transitionTimingFunction = '';
        }}
        onTouchStart={(s) => s.autoplay.stop()}
        onTouchEnd={(s) => {
          if (autoplayRef.current) s.autoplay.start();
        }}
      >
        {slides.map((slide, i) => (
          <SwiperSlide key={i}>{slide}</SwiperSlide>
        ))}
      </Swiper>
      <PageMarks count={slides.length} current={current} onTap={moveTo} look={marks} />
    </Box>
  );
}
