package app.quillow.calculators;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
