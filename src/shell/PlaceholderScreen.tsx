import { Box, Typography } from '@mui/material';
import { Header } from './Header';

/** Stands in for a screen that is not built yet: its title bar and its name. */
export function PlaceholderScreen({ title, name }: { title: string; name: string }) {
  return (
    <>
      <Header title={title} />
      <Box sx={{ p: 3 }} data-testid={`placeholder-${name}`}>
        <Typography color="text.secondary">{name}</Typography>
      </Box>
    </>
  );
}
